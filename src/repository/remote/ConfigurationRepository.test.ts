/*
 * Checks the request that fetches the app configuration and the record taken from its reply.
 */
import { describe } from 'vitest';

import { ConfigurationRepository } from './ConfigurationRepository';
import { itRunsOperations, recordWithField } from './testing/operationTable';

describe('ConfigurationRepository', () => {
  itRunsOperations(
    (backend, context) => new ConfigurationRepository(backend.openapi, context),
    [
      {
        name: 'getAppConfiguration (no query)',
        // Takes no arguments, and the expected address has no query, so not even a language is
        // sent.
        call: (r) => r.getAppConfiguration(),
        method: 'GET',
        url: '/api/Order/GetConfiguration',
        reply: { data: { systemConfigurationId: 1 } },
        value: recordWithField('systemConfigurationId', 1),
      },
    ],
  );
});
