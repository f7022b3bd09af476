import { createElement } from 'react';
import { IContactUsRepositoryToken } from '@/contract/remote/IContactUsRepository';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { InfoPortsToken } from '../infoPorts';
import { SupportPhonesScreen } from './SupportPhonesScreen';
import { SupportViewModel } from './SupportViewModel';

/** The route "support". */
export default function SupportPhonesPage() {
  const navigator = useNavigator();
  const viewModel = useOwnedNotifier(
    () =>
      new SupportViewModel({
        analytics: locator.get(IAnalyticsServiceToken),
        connection: locator.get(IConnectionServiceToken),
        messages: locator.get(IMessageServiceToken),
        contactUs: locator.get(IContactUsRepositoryToken),
        launcher: locator.get(InfoPortsToken).launcher,
        navigator,
        translator: locator.get(AppLanguageToken),
      }),
  );
  return createElement(SupportPhonesScreen, { viewModel });
}
