import { createElement } from 'react';
import { ITermsConditionsRepositoryToken } from '@/contract/remote/ITermsConditionsRepository';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { InfoPortsToken } from '../infoPorts';
import { TermsConditionsScreen } from './TermsConditionsScreen';
import { TermsConditionsViewModel } from './TermsConditionsViewModel';

/** The route "terms_condition". */
export default function TermsConditionsPage() {
  const navigator = useNavigator();
  const viewModel = useOwnedNotifier(
    () =>
      new TermsConditionsViewModel({
        analytics: locator.get(IAnalyticsServiceToken),
        connection: locator.get(IConnectionServiceToken),
        messages: locator.get(IMessageServiceToken),
        terms: locator.get(ITermsConditionsRepositoryToken),
        launcher: locator.get(InfoPortsToken).launcher,
        navigator,
        translator: locator.get(AppLanguageToken),
      }),
  );
  return createElement(TermsConditionsScreen, { viewModel });
}
