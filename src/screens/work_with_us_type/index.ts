/*
 * Gives the selection screen a factory for its view model, which needs nothing but the navigator
 * and therefore makes no locator lookups.
 */
import { createElement } from 'react';

import type { ScreenContext } from '../navigation';
import { WorkWithUsSelectionScreen } from './WorkWithUsSelectionScreen';
import { WorkWithUsViewModel } from './WorkWithUsViewModel';

export function createWorkWithUsViewModel({ navigator }: ScreenContext): WorkWithUsViewModel {
  return new WorkWithUsViewModel({ navigator });
}

/** The route "work_with_us". */
export default function WorkWithUsRoute() {
  return createElement(WorkWithUsSelectionScreen, { create: createWorkWithUsViewModel });
}
