import '@testing-library/jest-dom/vitest';

import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// `waitFor` and the `find…` queries give up after this long: a bound that only a screen that
// never arrives reaches, also on a machine whose every core is busy (see vite.config.ts).
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
});
