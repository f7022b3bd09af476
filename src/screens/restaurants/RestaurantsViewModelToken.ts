/*
 * Holds the locator key under which the restaurants view model is found.
 */
import { createToken } from '@/toolkit/locator';

import type { RestaurantsViewModel } from './RestaurantsViewModel';

export const RestaurantsViewModelToken = createToken<RestaurantsViewModel>('RestaurantsViewModel');
