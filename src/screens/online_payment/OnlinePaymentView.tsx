/*
 * Shows the payment page inside a host element and ties the web view's events to the view model.
 * OnlinePaymentView holds the view model and the effect that opens the web view, while
 * OnlinePaymentBody draws the current state and puts the host element in the tree. Addresses,
 * finished loads and closings come back as callbacks, and the view model's notifications redraw
 * the view.
 */
import Box from '@mui/material/Box';
import { type RefObject, useEffect, useRef } from 'react';

import { GeneralButton } from '@/components/GeneralButton';
import { LoadingWidget } from '@/components/LoadingWidget';
import { PageHeader } from '@/components/PageHeader';
import { useTr } from '@/components/useTr';
import type { PaymentWebView } from '@/platform/paymentWebView/PaymentWebView';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h, sp, w } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import { AmountRow } from '../shared/checkout/CheckoutParts';
import type { OnlinePaymentViewModel } from './OnlinePaymentViewModel';

export interface OnlinePaymentViewProps {
  readonly url: string;
  readonly create: (context: ScreenContext) => OnlinePaymentViewModel;
  /**
   * The effect depends on this function, so callers should pass a stable one: a new function at
   * each render would close the web view and open it again.
   */
  readonly webView: () => PaymentWebView;
}

/** The route "online_payment": the backend's payment page, closed with its outcome. */
export function OnlinePaymentView({ url, create, webView }: OnlinePaymentViewProps) {
  const navigator = useNavigator();
  const vm = useListenable(useOwnedNotifier(() => create({ navigator })));
  const host = useRef<HTMLDivElement>(null);
  // Effects run after the tree is in place, so the host ref, which the body renders in every
  // state, already holds its element when open reads it.
  useEffect(() => {
    const controller = webView().open(host.current, {
      // The decision has to be returned, since the web view learns from it whether to follow the
      // address.
      onNavigation: (address) => vm.webViewNavigationDelegate(address),
      onPageFinished: () => vm.onWebViewFinishLoading(),
      onClosed: () => vm.onWebViewClosed(),
    });
    // Comes after open because the view model loads the address through this controller. It is not
    // awaited: a refused address or a failed token result shows up in the view model's state.
    void vm.onWebViewCreated(controller, url);
    return () => controller.close();
  }, [vm, url, webView]);
  return <OnlinePaymentBody vm={vm} host={host} />;
}

export function OnlinePaymentBody({
  vm,
  host,
}: {
  readonly vm: OnlinePaymentViewModel;
  readonly host: RefObject<HTMLDivElement | null>;
}) {
  const tr = useTr();
  // The loading and failure layers lie over the host instead of replacing it; taking the host out
  // of the tree would remove the element the web view was opened in, and the effect would not run
  // again for it.
  return (
    <Box
      data-screen="OnlinePaymentView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      {/* A way back in every state: the phones' browser may leave this page empty behind it. */}
      <Box sx={{ pt: `${h(8)}px` }}>
        <PageHeader title={tr('card_payment_title')} onBack={() => vm.leaveAction()} />
      </Box>
      {vm.amounts.length > 0 && (
        <Box data-testid="card-page-amounts" sx={{ px: `${w(16)}px`, pb: `${h(6)}px` }}>
          {vm.amounts.map(({ key, amount }) => (
            <AmountRow key={key} label={tr(key)} amount={amount} currency={tr('currency_symbol')} />
          ))}
        </Box>
      )}
      <Box sx={{ position: 'relative', flex: 1 }}>
        <Box ref={host} sx={{ position: 'absolute', inset: 0 }} />
        {vm.isPageLoading && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LoadingWidget />
          </Box>
        )}
        {vm.failed && (
          <Box sx={{ position: 'absolute', insetInline: 16, bottom: h(24) }}>
            <GeneralButton
              text={tr('go_back')}
              width={Infinity}
              height={h(42)}
              fontSize={sp(16)}
              onPressed={() => vm.leaveAction()}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}
