/*
 * Connects the profile screen to the app: the route component renders ProfileScreen with a factory
 * that takes the services from the locator and the navigator from the screen context.
 */
import { createElement } from 'react';

import { ICustomerInfoRepositoryToken } from '@/contract/remote/ICustomerInfoRepository';
import { AppLanguageToken } from '@/language/AppLanguage';
import { SharePortToken } from '@/platform/share/SharePort';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { ProfileScreen } from './ProfileScreen';
import { ProfileViewModel } from './ProfileViewModel';

/**
 * Leaves out the optional now, so the view model reads the system clock. The services are looked
 * up when a view model is built, so they must be registered by then.
 */
export function createProfileViewModel({ navigator }: ScreenContext): ProfileViewModel {
  return new ProfileViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    messages: locator.get(IMessageServiceToken),
    customerInfo: locator.get(ICustomerInfoRepositoryToken),
    share: locator.get(SharePortToken),
    navigator,
    translator: locator.get(AppLanguageToken),
  });
}

/** The route "profile_Screen". */
export default function ProfileRoute() {
  return createElement(ProfileScreen, { create: createProfileViewModel });
}
