import { createElement } from 'react';
import { IContactUsRepositoryToken } from '@/contract/remote/IContactUsRepository';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { ComplainScreen } from './ComplainScreen';
import { ComplainViewModel } from './ComplainViewModel';

/** The route "complain". */
export default function ComplainPage() {
  const navigator = useNavigator();
  const viewModel = useOwnedNotifier(
    () =>
      new ComplainViewModel({
        analytics: locator.get(IAnalyticsServiceToken),
        connection: locator.get(IConnectionServiceToken),
        messages: locator.get(IMessageServiceToken),
        contactUs: locator.get(IContactUsRepositoryToken),
        navigator,
        translator: locator.get(AppLanguageToken),
      }),
  );
  return createElement(ComplainScreen, { viewModel });
}
