import { createToken } from '@/toolkit/locator';

import type { HomeViewModel } from './HomeViewModel';

/** The home tab's one view model of the run (its own module, so that registering it loads no screen). */
export const HomeViewModelToken = createToken<HomeViewModel>('HomeViewModel');
