/*
 * Wires the about page to the app: it takes the services from the locator, picks the link set for
 * the running edition and hands the screen a factory for its view model. The main edition has no
 * fixed social pages and relies on the backend record, while the partner edition takes its from
 * the settings.
 */
import { createElement } from 'react';

import { IGeneralRepositoryToken } from '@/contract/remote/IGeneralRepository';
import { AppConfigToken, mainFlavor } from '@/core_models/AppConfig';
import { SystemSharedModelToken } from '@/core_models/SystemSharedModel';
import { settings } from '@/platform/settings';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import { InfoPortsToken } from '../infoPorts';
import type { ScreenContext } from '../navigation';
import { AboutAppScreen } from './AboutAppScreen';
import { AboutPelmoraViewModel, type EditionPages } from './AboutPelmoraViewModel';

const mainPages: EditionPages = { webSite: settings.pelmoraWebSite, social: null };
const partnerPages: EditionPages = {
  webSite: settings.varnelloWebSite,
  social: {
    facebook: settings.varnelloFacebookPage,
    linkedIn: settings.varnelloLinkedInPage,
    instagram: settings.varnelloInstagramPage,
  },
};

/**
 * Looked up at each call, so the locator must hold the config before the route renders. Any flavor
 * other than the main one gets the partner pages.
 */
const isMainEdition = () => locator.get(AppConfigToken).flavor === mainFlavor;

export function createAboutPelmoraViewModel({ navigator }: ScreenContext): AboutPelmoraViewModel {
  const ports = locator.get(InfoPortsToken);
  return new AboutPelmoraViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    general: locator.get(IGeneralRepositoryToken),
    appInfo: ports.appInfo,
    launcher: ports.launcher,
    pages: isMainEdition() ? mainPages : partnerPages,
    shared: locator.get(SystemSharedModelToken),
    navigator,
    messages: locator.get(IMessageServiceToken),
  });
}

/** The route "about". */
export default function AboutAppRoute() {
  // The factory is passed uncalled, since it needs a navigator that this route does not have.
  return createElement(AboutAppScreen, {
    create: createAboutPelmoraViewModel,
    isMainEdition: isMainEdition(),
  });
}
