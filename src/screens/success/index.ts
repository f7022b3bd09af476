import { createElement } from 'react';

import type { ScreenContext } from '../navigation';
import { SuccessRegistrationScreen } from './SuccessRegistrationScreen';
import { SuccessScreen } from './SuccessScreen';
import { SuccessViewModel } from './SuccessViewModel';

// The two routes show one page, told apart by the colour of its title.

export function createSuccessViewModel({ navigator }: ScreenContext): SuccessViewModel {
  return new SuccessViewModel({ navigator });
}

/** The route "success". */
export function SuccessRoute() {
  return createElement(SuccessScreen, { create: createSuccessViewModel });
}

/** The route "success_registration". */
export function SuccessRegistrationRoute() {
  return createElement(SuccessRegistrationScreen, { create: createSuccessViewModel });
}
