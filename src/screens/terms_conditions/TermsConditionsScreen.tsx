/*
 * Shows the terms and conditions: a loading page while the view model reads the text, then the
 * HTML inside the page frame. The screen component creates the view model from the given factory,
 * and the view listens to it and starts its read once mounted. Links tapped in the text go back to
 * the view model, which decides whether they open.
 */
import Box from '@mui/material/Box';
import { useEffect } from 'react';

import { InfoPage, LoadingPage } from '@/components/InfoPage';
import { useTr } from '@/components/useTr';
import { RouteNames } from '@/routes/RouteNames';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import { TermsHtml } from './parts/TermsHtml';
import type { TermsConditionsViewModel } from './TermsConditionsViewModel';

export function TermsConditionsView({ vm }: { readonly vm: TermsConditionsViewModel }) {
  useListenable(vm);
  const tr = useTr();
  // Tied to the view model alone, so a redraw does not request the terms again.
  useEffect(() => vm.initAsync(), [vm]);
  if (vm.isLoading) return <LoadingPage />;
  return (
    <InfoPage route={RouteNames.termsCondition} title={tr('terms_conditions')} onBack={() => vm.goBack()}>
      <Box sx={{ mt: `${h(8)}px` }}>
        <TermsHtml html={vm.termsHtml ?? ''} onLink={(href) => void vm.openLinkAction(href)} />
      </Box>
    </InfoPage>
  );
}

export interface TermsConditionsScreenProps {
  readonly create: (context: ScreenContext) => TermsConditionsViewModel;
}

/** Owns the page's view model for as long as the page is shown. */
export function TermsConditionsScreen({ create }: TermsConditionsScreenProps) {
  const navigator = useNavigator();
  const vm = useOwnedNotifier(() => create({ navigator }));
  return <TermsConditionsView vm={vm} />;
}
