/*
 * Draws the wallet page: a coloured card with the current balance, and below it a list of
 * movements. The screen makes its view model through the create prop, subscribes to it and starts
 * the loads from an effect; later notifications redraw it with the new state. The card and the
 * list treat loading differently: the card swaps the balance for an indicator while a load is
 * pending, whereas the list does so only when it has no rows yet. A row works out its kind from
 * the withdrawal flag and takes its colours and arrow from that kind.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';

import { AccountIcon } from '@/components/accountIcons';
import { LoadingWidget } from '@/components/LoadingWidget';
import { TitledPage } from '@/components/TitledPage';
import { useTr } from '@/components/useTr';
import { asMonthWeekDayDayJm } from '@/extensions/DateTimeFormat';
import type { CustomerTransactionDto } from '@/openapi/model/CustomerTransactionDto';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, w } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import type { WalletViewModel } from './WalletViewModel';

/**
 * Building the view model is left to the caller, so a test can pass fakes where the route passes
 * the registered services.
 */
export interface WalletScreenProps {
  readonly create: (context: ScreenContext) => WalletViewModel;
}

/** The route "wallet". */
export function WalletScreen({ create }: WalletScreenProps) {
  // Serves twice: it is handed to create as part of the screen context, and the page's back action
  // pops it.
  const navigator = useNavigator();
  // The factory form leaves it to the hook when the view model is built, and useListenable redraws
  // the screen when that view model notifies. Without the subscription the indicator would stay
  // after the loads end.
  const vm = useListenable(useOwnedNotifier(() => create({ navigator })));
  // Keyed on the view model, so an ordinary redraw does not load again; a different instance would
  // start its own loads.
  useEffect(() => {
    // The promise is dropped on purpose: an effect may not return one, and progress and results
    // reach the screen through notifications.
    void vm.initAsync();
  }, [vm]);
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  return (
    <TitledPage route="wallet" title={tr('wallet')} onBack={() => navigator.pop()}>
      <Box
        sx={{
          bgcolor: primary,
          color: '#fff',
          borderRadius: '14px',
          height: h(120),
          p: `${h(16)}px ${w(16)}px`,
          boxSizing: 'border-box',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <AccountIcon name="wallet" sx={{ color: '#fff' }} />
          <span>{tr('current_balance')}</span>
        </Box>
        {vm.isLoading ? (
          <LoadingWidget color="#fff" />
        ) : (
          <Box
            data-balance
            sx={{ display: 'flex', alignItems: 'baseline', gap: '6px', ps: '32px', mt: `${h(12)}px` }}
          >
            <Box component="span" sx={{ fontSize: 32, fontWeight: 700 }}>
              {vm.balance}
            </Box>
            <Box component="span" sx={{ fontSize: 16 }}>
              {tr('currency_symbol')}
            </Box>
          </Box>
        )}
      </Box>
      <Box
        component="h2"
        sx={{ ...PelmoraTheme.subTitleHeaderStyle2, fontWeight: 'normal', my: `${h(14)}px` }}
      >
        {tr('operations')}
      </Box>
      {vm.isLoading && vm.transactionsList.length === 0 ? (
        <LoadingWidget />
      ) : (
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            p: 0,
            m: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: `${h(10)}px`,
            pb: `${h(30)}px`,
          }}
        >
          {vm.transactionsList.map((transaction, index) => (
            <WalletOperation key={index} transaction={transaction} />
          ))}
        </Box>
      )}
    </TitledPage>
  );
}

/**
 * The flag is compared strictly with true and false, so null and undefined both fall to 'unknown',
 * which gets no arrow. The amount carries no sign: a withdrawal of 30 is drawn as "30" with a red
 * down arrow. A missing amount is drawn as 0, and a missing description or date as empty text.
 */
function WalletOperation({ transaction }: { readonly transaction: CustomerTransactionDto }) {
  // A movement whose kind is not known is shown as neither taken nor added.
  const kind = transaction.withdrawal === true ? 'out' : transaction.withdrawal === false ? 'in' : 'unknown';
  // The whole table is built and then indexed by kind, so a new kind needs an entry here. The line
  // colour is shared by the row's border, the amount pill's border and the arrow; fill is the
  // pill's background.
  const colours = {
    out: { line: '#F20303', fill: '#FFD6D6' },
    in: { line: '#1a7f0a', fill: '#E0FCDB' },
    unknown: { line: '#bdbdbd', fill: '#f4f4f4' },
  }[kind];
  // The data-kind attribute is what the screen's tests use to find the rows. The date is forced
  // left to right, so its parts keep their order on a right-to-left page.
  return (
    <Box
      component="li"
      data-kind={kind}
      sx={{
        minHeight: h(70),
        border: `1px solid ${colours.line}`,
        borderRadius: '10px',
        p: `${h(10)}px ${w(12)}px`,
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Box component="span" sx={{ maxWidth: '50%', color: '#393737', fontWeight: 500 }}>
          {transaction.transactionDescription ?? ''}
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            px: '10px',
            py: '2px',
            borderRadius: '999px',
            bgcolor: colours.fill,
            border: `1px solid ${colours.line}`,
          }}
        >
          {kind === 'unknown' ? null : (
            <AccountIcon
              name={kind === 'out' ? 'arrow_down' : 'arrow_up'}
              sx={{ fontSize: 16, color: colours.line }}
            />
          )}
          <Box component="span" sx={{ fontWeight: 700, color: '#393737' }}>
            {String(transaction.amount ?? 0)}
          </Box>
        </Box>
      </Box>
      <Box
        component="time"
        dir="ltr"
        sx={{ display: 'block', textAlign: 'end', fontSize: 12, color: '#757575', mt: '6px' }}
      >
        {transaction.transactionDate ? asMonthWeekDayDayJm(transaction.transactionDate) : ''}
      </Box>
    </Box>
  );
}
