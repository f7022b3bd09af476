/*
 * Builds the dependencies that an application form's view model takes, with a navigator that
 * already stands on the form.
 */
import { FakeContactUsRepository } from '@/contract/remote/testing/FakeContactUsRepository';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeConnectionService } from '@/services/testing/FakeConnectionService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { testNavigator } from '../../testing/testNavigator';

/** What an application form takes, over fakes, opened from "work_with_us" as `route`. */
export function applicationFormFakes(route: string) {
  const navigator = testNavigator('work_with_us');
  // The form lies above "work_with_us", so the pop after a successful send has a page to return
  // to.
  void navigator.pushNamed(route);
  // The translator wraps each key, so tr('request_sent') gives «request_sent» and a test can tell
  // a translated message from a bare key.
  return {
    analytics: fakeAnalyticsService(),
    connection: new FakeConnectionService(),
    messages: new FakeMessageService(),
    contactUs: new FakeContactUsRepository(),
    navigator,
    translator: { tr: (key: string) => `«${key}»` },
  };
}
