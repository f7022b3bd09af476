/*
 * Connects the introduction screen to the app: the route component hands the screen a factory,
 * which builds the view model from the navigator it receives.
 */
import { createElement } from 'react';

import { AppConfigToken } from '@/core_models/AppConfig';
import { PreferenceToken } from '@/helper/Preference';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { MainIntroScreen } from './MainIntroScreen';
import { MainIntroViewModel } from './MainIntroViewModel';

/**
 * Both tokens are looked up when the factory runs, not when the module loads, so they must be
 * registered by then.
 */
export function createMainIntroViewModel({ navigator }: ScreenContext): MainIntroViewModel {
  return new MainIntroViewModel({
    preferences: locator.get(PreferenceToken),
    navigator,
    flavor: locator.get(AppConfigToken).flavor,
  });
}

/** The route "onbording". */
export default function MainIntroRoute() {
  return createElement(MainIntroScreen, { create: createMainIntroViewModel });
}
