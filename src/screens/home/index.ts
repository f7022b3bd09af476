import { createElement } from 'react';

import { locator } from '@/toolkit/locator';

import { HomeScreen } from './HomeScreen';
import { HomeViewModelToken } from './HomeViewModelToken';

/** The home tab: the run-long view model is handed down, never owned or disposed here. */
export default function HomeRoute() {
  return createElement(HomeScreen, { vm: locator.get(HomeViewModelToken) });
}
