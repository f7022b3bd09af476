/*
 * Connects the favourites route to its view model: the route component renders the screen with a
 * factory, and the factory fills the model's dependencies from the locator and the screen's
 * navigator.
 */
import { createElement } from 'react';

import { IFavouritesRepositoryToken } from '@/contract/remote/IFavouritesRepository';
import { AppLanguageToken } from '@/language/AppLanguage';
import { IAnalyticsServiceToken } from '@/services/IAnalyticsService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { locator } from '@/toolkit/locator';

import type { ScreenContext } from '../navigation';
import { FavouritesScreen } from './FavouritesScreen';
import { FavouritesViewModel } from './FavouritesViewModel';

/**
 * Services are looked up on each call, not on import, so they must be registered before the screen
 * creates its model.
 */
export function createFavouritesViewModel({ navigator }: ScreenContext): FavouritesViewModel {
  return new FavouritesViewModel({
    analytics: locator.get(IAnalyticsServiceToken),
    messages: locator.get(IMessageServiceToken),
    favourites: locator.get(IFavouritesRepositoryToken),
    navigator,
    translator: locator.get(AppLanguageToken),
  });
}

/** The route "favorite". */
export default function FavouritesRoute() {
  return createElement(FavouritesScreen, { create: createFavouritesViewModel });
}
