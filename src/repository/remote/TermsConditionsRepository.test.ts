/*
 * Checks that the terms are requested in the context's language and that their HTML comes through
 * untouched: the markup, its quotes and the Arabic text must equal the reply's data exactly.
 */
import { describe } from 'vitest';

import { TermsConditionsRepository } from './TermsConditionsRepository';
import { itRunsOperations } from './testing/operationTable';

describe('TermsConditionsRepository', () => {
  itRunsOperations(
    (backend, context) => new TermsConditionsRepository(backend.openapi, context),
    [
      {
        name: 'getTermsConditionsAsync (the HTML unchanged)',
        call: (r) => r.getTermsConditionsAsync(),
        method: 'GET',
        url: '/api/GetTermsAndConditions?langId=2',
        reply: { data: '<p dir="rtl">الشروط</p>' },
        value: '<p dir="rtl">الشروط</p>',
      },
    ],
  );
});
