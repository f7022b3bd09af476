import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { GeneralButton } from '@/components/GeneralButton';
import { LoadingWidget } from '@/components/LoadingWidget';
import { useTr } from '@/components/useTr';
import type { PaymentWebView } from '@/platform/paymentWebView/PaymentWebView';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';
import type { ScreenContext } from '../navigation';
import type { OnlinePaymentViewModel } from './OnlinePaymentViewModel';

export interface OnlinePaymentViewProps {
  readonly url: string;
  readonly create: (context: ScreenContext) => OnlinePaymentViewModel;
  readonly webView: PaymentWebView;
}

/** The route "online_payment": the backend's payment page, closed with its outcome. */
export function OnlinePaymentView({ url, create, webView }: OnlinePaymentViewProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const vm = useListenable(useOwnedNotifier(() => create({ navigator })));
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const controller = webView.open(host.current, {
      onNavigation: (address) => vm.webViewNavigationDelegate(address),
      onPageFinished: () => vm.onWebViewFinishLoading(),
    });
    void vm.onWebViewCreated(controller, url);
    return () => controller.close();
  }, [vm, url, webView]);
  return (
    <Box data-screen="OnlinePaymentView" sx={{ position: 'relative', height: '100%', bgcolor: '#fff' }}>
      <Box ref={host} sx={{ position: 'absolute', inset: 0 }} />
      {vm.isLoading && (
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
          <GeneralButton text={tr('go_back')} width={Infinity} onPressed={() => navigator.pop('closed')} />
        </Box>
      )}
    </Box>
  );
}
