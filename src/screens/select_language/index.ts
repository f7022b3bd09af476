/*
 * Wires the language route: the default export renders the screen with a factory that builds its
 * view model from the locator's services and the context's navigator.
 */
import { createElement } from 'react';

import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { SelectLanguageScreen } from './SelectLanguageScreen';
import { SelectLanguageViewModel } from './SelectLanguageViewModel';

/**
 * Runs when the screen asks for its model, so both services must be registered by then.
 */
export function createSelectLanguageViewModel({ navigator }: ScreenContext): SelectLanguageViewModel {
  return new SelectLanguageViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    language: locator.get(AppLanguageToken),
    navigator,
  });
}

/** The route "language". */
export default function SelectLanguageRoute() {
  return createElement(SelectLanguageScreen, { create: createSelectLanguageViewModel });
}
