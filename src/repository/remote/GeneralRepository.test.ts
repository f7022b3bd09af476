/*
 * Checks the requests and reply values of the general operations, one table row for each, run by
 * itRunsOperations against a repository built on the fake backend.
 */
import { describe } from 'vitest';

import { GeneralRepository } from './GeneralRepository';
import { itRunsOperations, recordWithField } from './testing/operationTable';

describe('GeneralRepository', () => {
  itRunsOperations(
    (backend, context) => new GeneralRepository(backend.openapi, context),
    [
      {
        name: 'getAreaByCoordinates (latitude first in, longitude first out)',
        // 30.5 is the latitude and 31.25 the longitude; distinct numbers make a swap show up in
        // the URL.
        call: (r) => r.getAreaByCoordinates(30.5, 31.25),
        method: 'GET',
        url: '/api/Area/GetAreaByCoordinates?Longitude=31.25&Latitude=30.5&langId=2',
        reply: { data: { areaId: 4 } },
        value: recordWithField('areaId', 4),
      },
      {
        name: 'aboutApp (no query)',
        call: (r) => r.aboutApp(),
        method: 'GET',
        url: '/api/AboutApp/Info',
        reply: { data: { title: 'About' } },
        value: recordWithField('title', 'About'),
      },
    ],
  );
});
