/*
 * Draws the complaint and suggestion form and ties it to its view model. The fields hold no state:
 * each edit goes to the view model, which notifies, and the view redraws from its values. The
 * outer component creates the view model with the current navigator and passes it to the view.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';

import { FormField } from '@/components/FormField';
import { GeneralButton } from '@/components/GeneralButton';
import { FieldLabel, InfoPage } from '@/components/InfoPage';
import { useTr } from '@/components/useTr';
import { RouteNames } from '@/routes/RouteNames';
import { argb } from '@/theme/color';
import { FontFamilies } from '@/theme/fontFamilies';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, sp, useScreenUtil, w } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import type { ComplainType, ComplainViewModel } from './ComplainViewModel';

export function ComplainView({ vm }: { readonly vm: ComplainViewModel }) {
  // Without this subscription the fields would keep showing old values, as the view model's
  // changes are not React state.
  useListenable(vm);
  const tr = useTr();
  // Needed as a number for the 90 % limit: a screen 400 wide caps the type field at 360.
  const screenWidth = useScreenUtil().screenWidth;
  // The select's value is converted with Number and cast to ComplainType, which holds because the
  // two menu items are 1 and 2; a new item needs the type widened too. The button stays pressable
  // with an empty text, since the view model sends that as well.
  return (
    <InfoPage route={RouteNames.complain} title={tr('complain')} onBack={() => vm.goBack()}>
      <FieldLabel htmlFor="complain-type" id="complain-type-label">
        {tr('type')}
      </FieldLabel>
      <TextField
        id="complain-type"
        select
        slotProps={{ select: { labelId: 'complain-type-label' } }}
        value={vm.type}
        onChange={(event) => vm.onSelectTypeAction(Number(event.target.value) as ComplainType)}
        sx={{
          // As wide as the text box below, but never past 90 % of the screen.
          width: '100%',
          maxWidth: 0.9 * screenWidth,
          '& .MuiInputBase-root': {
            backgroundColor: argb(0xffefeff3),
            fontFamily: FontFamilies.medium,
            fontSize: `${sp(17)}px`,
          },
          '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        }}
      >
        <MenuItem value={1}>{tr('comnplain_title')}</MenuItem>
        <MenuItem value={2}>{tr('suggest_title')}</MenuItem>
      </TextField>
      <FormField
        id="complain-details"
        label={tr('cause_more')}
        hint={tr('more_desc_hint')}
        value={vm.details}
        onChange={(text) => vm.setDetails(text)}
        rows={8}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: `${h(32)}px` }}>
        <GeneralButton
          text={tr('send_order')}
          width={w(288)}
          height={h(46)}
          fontSize={sp(17)}
          isLoading={vm.isLoading}
          onPressed={() => void vm.sentComplainOrSuggestAction()}
        />
      </Box>
    </InfoPage>
  );
}

/**
 * The factory comes in from outside, so the screen does not know where the services come from.
 */
export interface ComplainScreenProps {
  readonly create: (context: ScreenContext) => ComplainViewModel;
}

/** Owns the page's view model for as long as the page is shown. */
export function ComplainScreen({ create }: ComplainScreenProps) {
  const navigator = useNavigator();
  // Given as a callback, so useOwnedNotifier decides when the view model is built.
  const vm = useOwnedNotifier(() => create({ navigator }));
  return <ComplainView vm={vm} />;
}
