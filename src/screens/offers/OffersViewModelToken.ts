/*
 * The typed key under which the locator hands out the offers view model.
 */
import { createToken } from '@/toolkit/locator';

import type { OffersViewModel } from './OffersViewModel';

export const OffersViewModelToken = createToken<OffersViewModel>('OffersViewModel');
