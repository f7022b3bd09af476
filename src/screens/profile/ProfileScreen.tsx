/*
 * Draws the customer's account page and turns what is typed or picked there into calls on a
 * ProfileViewModel. ProfileScreen gets the view model from the create function it is given;
 * ProfileView listens to it, starts the fetch and chooses between loading indicator, retry panel
 * and form. Birth date, gender and the fetched record live in the view model. The typed name is
 * the exception: it is state of ProfileView, passed through ProfileForm, and reaches the view
 * model only when the save button is pressed.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AccountIcon, type AccountIconName } from '@/components/accountIcons';
import { GeneralButton } from '@/components/GeneralButton';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingWidget } from '@/components/LoadingWidget';
import { PlainSelect } from '@/components/PlainSelect';
import { TitledPage } from '@/components/TitledPage';
import { useTr } from '@/components/useTr';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { RippleTap } from '@/toolkit/delayedTap';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, w } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import type { ProfileViewModel } from './ProfileViewModel';

export interface ProfileScreenProps {
  readonly create: (context: ScreenContext) => ProfileViewModel;
}

/** The route "profile_Screen". */
export function ProfileScreen({ create }: ProfileScreenProps) {
  const navigator = useNavigator();
  // Handed over as a function so that useOwnedNotifier decides when to build; calling create
  // directly here would make a new view model on each render and lose the fetched record.
  const vm = useOwnedNotifier(() => create({ navigator }));
  return <ProfileView vm={vm} onBack={() => navigator.pop()} />;
}

export function ProfileView({ vm, onBack }: { readonly vm: ProfileViewModel; readonly onBack: () => void }) {
  // The render reads mutable fields of the view model, so the page redraws only because of this
  // subscription and the notifications behind it.
  useListenable(vm);
  // The first render comes before this effect has set isLoading, which is why the branch below
  // tests for a null userInfo as well.
  useEffect(() => {
    void vm.initAsync();
  }, [vm]);
  const tr = useTr();
  // The name being typed is kept above the form, which gives way to the loading indicator while
  // a save runs: a save that fails finds the name as the customer typed it.
  const [name, setName] = useState<string | null>(null);
  // An emptied name field is filled again from the profile whenever the page is built anew from
  // the view model (a gender or month choice), not while the customer types.
  const version = ChangeNotifier.versionOf(vm);
  const [builtAt, setBuiltAt] = useState(version);
  // Setting state during the render makes React repeat it at once, before painting. setBuiltAt
  // ends the repetition: without it the two versions would go on differing. With Mona stored and
  // the field cleared, choosing a gender moves the version on, name goes back to null and the
  // field shows Mona again; a name that is not empty stays as typed.
  if (builtAt !== version) {
    setBuiltAt(version);
    if (name === '') setName(null);
  }
  // A failed first fetch leaves userInfo null and loadFailed true, which leads to the retry panel.
  // During a save userInfo is set but isLoading is true, so the indicator replaces the form. A
  // null name means untouched and falls back to the stored one, while an emptied name stays empty,
  // since ?? passes over only null and undefined.
  return (
    <TitledPage route="profile_Screen" title={tr('account_data')} onBack={onBack}>
      {vm.isLoading || !vm.userInfo ? (
        vm.loadFailed ? (
          <LoadFailed message={tr('server_error')} retry={tr('retry')} onRetry={() => vm.retryAction()} />
        ) : (
          <Centred>
            <LoadingWidget />
          </Centred>
        )
      ) : (
        <ProfileForm vm={vm} name={name ?? vm.userInfo.firstName ?? ''} onName={setName} />
      )}
    </TitledPage>
  );
}

function Centred({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>{children}</Box>;
}

/**
 * The as const keeps values such as 'border-box' as literal types, which sx expects from an object
 * declared apart from it.
 */
const fieldSx = {
  width: '100%',
  height: 48,
  px: '14px',
  border: 'none',
  borderRadius: '13px',
  bgcolor: '#f2f2f2',
  color: '#5a5a5a',
  fontFamily: 'inherit',
  fontSize: 18,
  boxSizing: 'border-box',
} as const;

function Title({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      component="h2"
      sx={{
        ...PelmoraTheme.subTitleHeaderStyle2,
        m: 0,
        mt: `${h(14)}px`,
        mb: `${h(6)}px`,
        fontWeight: 'normal',
      }}
    >
      {children}
    </Box>
  );
}

function ProfileForm({
  vm,
  name,
  onName,
}: {
  readonly vm: ProfileViewModel;
  readonly name: string;
  readonly onName: (name: string) => void;
}) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  // The assertion relies on ProfileView mounting this form only while userInfo is set.
  const profile = vm.userInfo!;
  // Enter in the name field would submit the form and reload the page, so the default is
  // suppressed and saving goes through the button alone. The password box holds a fixed mask;
  // tapping it or its button opens password recovery. The date lists compare strings, so a month
  // must be padded ('09') and a day unpadded ('5') to match an entry.
  return (
    <Box component="form" onSubmit={(e) => e.preventDefault()} sx={{ pb: `${h(24)}px` }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: `${w(8)}px`, my: `${h(10)}px` }}>
        <Counter label={tr('favourite')} icon="favourite" value={profile.countFavourites} color={primary} />
        <Counter label={tr('my_balance')} icon="wallet" value={profile.walletAmount} color={primary} />
        <Counter label={tr('orders')} icon="history" value={profile.countOrders} color={primary} />
      </Box>
      <Title>{tr('user_name')}</Title>
      <Box
        component="input"
        aria-label={tr('user_name')}
        name="firstName"
        value={name}
        onChange={(e: React.ChangeEvent<HTMLInputElement>) => onName(e.target.value)}
        sx={fieldSx}
      />
      <Title>{tr('phone_number')}</Title>
      <Box
        component="input"
        aria-label={tr('phone_number')}
        value={profile.mobileNumber ?? ''}
        disabled
        dir="ltr"
        sx={{ ...fieldSx, textAlign: 'start' }}
      />
      <Title>{tr('password')}</Title>
      <Box sx={{ position: 'relative' }}>
        <Box
          component="input"
          aria-label={tr('password')}
          readOnly
          value="***********"
          onClick={() => vm.goToRecoverPasswordAction()}
          sx={fieldSx}
        />
        <SideButton label={tr('change')} icon="edit" onTap={() => vm.goToRecoverPasswordAction()} />
      </Box>
      <Title>{tr('birth_date')}</Title>
      <Box sx={{ display: 'flex', gap: `${w(8)}px` }}>
        <PlainSelect
          flex={3}
          label="year"
          value={vm.birthYear}
          options={vm.years.map((y) => ({ value: y, label: y }))}
          onChange={(y) => vm.setBirthDateYearAction(y)}
        />
        <PlainSelect
          flex={2}
          label="month"
          value={vm.birthMonth}
          options={vm.months.map((m) => ({ value: m, label: m }))}
          onChange={(m) => vm.setBirthDateMonthAction(m)}
        />
        <PlainSelect
          flex={2}
          label="day"
          value={vm.birthDay}
          options={vm.days.map((d) => ({ value: d, label: d }))}
          onChange={(d) => vm.setBirthDateDayAction(d)}
        />
      </Box>
      <Title>{tr('gender_selection')}</Title>
      <PlainSelect
        fullWidth
        label={tr('gender_selection')}
        value={vm.genderLabel}
        options={vm.genders.map((g) => ({ value: g, label: g }))}
        onChange={(g) => vm.setGenderAction(g)}
      />
      <Title>{tr('invite_code')}</Title>
      <Box sx={{ position: 'relative' }}>
        <Box
          component="input"
          aria-label={tr('invite_code')}
          readOnly
          value={profile.referenceCode ?? ''}
          sx={fieldSx}
        />
        <SideButton label={tr('share')} icon="share" onTap={() => vm.onCodeShareAction()} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: `${h(24)}px` }}>
        <GeneralButton
          text={tr('save_changes')}
          fontSize={18}
          width={w(288)}
          height={h(42)}
          onPressed={() => void vm.updateProfileInfoAction(name)}
        />
      </Box>
    </Box>
  );
}

function Counter({
  label,
  icon,
  value,
  color,
}: {
  label: string;
  icon: AccountIconName;
  value: number | null;
  color: string;
}) {
  return (
    <Box
      data-counter={icon}
      sx={{
        flex: 1,
        maxWidth: w(95),
        border: `2px solid ${color}`,
        borderRadius: '10px',
        py: `${h(8)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '2px',
        color,
      }}
    >
      <AccountIcon name={icon} sx={{ fontSize: 32 }} />
      <Box component="span" sx={{ ...PelmoraTheme.bodyStyle3, color }}>
        {value ?? 0}
      </Box>
      <CounterLabel label={label} color={color} />
    </Box>
  );
}

/** 14 px when the label fits the card on one line; else 13 px, over as many lines as it needs. */
function CounterLabel({ label, color }: { label: string; color: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fits, setFits] = useState(true);
  // A layout effect runs after the DOM is updated but before painting, so the label is not seen
  // jumping between sizes.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Measured at 14 on one line, whatever was drawn before.
    element.style.fontSize = '14px';
    element.style.whiteSpace = 'nowrap';
    // On one line with overflow hidden, scrollWidth is the width of the whole text and clientWidth
    // that of the stretched label: a text of 90 px in 80 px gives false, hence 13 px with
    // wrapping.
    const next = element.scrollWidth <= element.clientWidth;
    // Inline styles would override the sx rules, so they are emptied before the state decides the
    // size.
    element.style.fontSize = '';
    element.style.whiteSpace = '';
    setFits(next);
  }, [label]);
  return (
    <Box
      ref={ref}
      component="span"
      data-testid="counter-label"
      sx={{
        ...PelmoraTheme.descriptionStyle2,
        color,
        fontSize: fits ? 14 : 13,
        whiteSpace: fits ? 'nowrap' : 'normal',
        alignSelf: 'stretch',
        overflow: 'hidden',
        textAlign: 'center',
      }}
    >
      {label}
    </Box>
  );
}

/**
 * Lies over the end of a field, so its parent must be positioned, as both uses in ProfileForm are.
 * insetInlineEnd follows the writing direction: right edge in left-to-right text, left edge in
 * right-to-left.
 */
function SideButton({ label, icon, onTap }: { label: string; icon: AccountIconName; onTap: () => void }) {
  const primary = useTheme().palette.primary.main;
  return (
    <RippleTap
      onTap={onTap}
      sx={{
        position: 'absolute',
        insetBlock: '6px',
        insetInlineEnd: '6px',
        px: '10px',
        gap: '4px',
        borderRadius: '10px',
        bgcolor: primary,
        color: '#fff',
        fontSize: 14,
      }}
    >
      <AccountIcon name={icon} sx={{ fontSize: 16 }} />
      {label}
    </RippleTap>
  );
}
