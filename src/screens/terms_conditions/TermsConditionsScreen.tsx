import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useTr } from '@/components/useTr';
import { RouteNames } from '@/routes/RouteNames';
import { useListenable } from '@/toolkit/useListenable';
import { h } from '@/toolkit/screenUtil';
import { InfoHeader, InfoPage, LoadingPage } from '@/components/InfoPage';
import { TermsHtml } from './parts/TermsHtml';
import type { TermsConditionsViewModel } from './TermsConditionsViewModel';

export function TermsConditionsScreen({ viewModel }: { readonly viewModel: TermsConditionsViewModel }) {
  const vm = useListenable(viewModel);
  const tr = useTr();
  useEffect(() => viewModel.initAsync(), [viewModel]);
  if (vm.isLoading) return <LoadingPage />;
  return (
    <InfoPage route={RouteNames.termsCondition}>
      <InfoHeader title={tr('terms_conditions')} onBack={() => vm.goBack()} />
      <Box sx={{ mt: `${h(8)}px` }}>
        <TermsHtml html={vm.termsHtml ?? ''} onLink={(href) => void vm.openLinkAction(href)} />
      </Box>
    </InfoPage>
  );
}
