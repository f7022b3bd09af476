/*
 * Checks the requests behind the contact screens: three forms that are posted and one lookup of
 * support numbers. Each table row makes one call against a fake backend and states the method,
 * address and body it must produce, and the value the caller must get.
 */
import { describe, expect } from 'vitest';

import { AddComplaintsAndSuggestionsDTO } from '@/openapi/model/AddComplaintsAndSuggestionsDTO';
import { AddWorkUsDeliveryDTO } from '@/openapi/model/AddWorkUsDeliveryDTO';
import { AddWorkUsRestaurantDTO } from '@/openapi/model/AddWorkUsRestaurantDTO';

import { ContactUsRepository } from './ContactUsRepository';
import { itRunsOperations, recordWithField } from './testing/operationTable';

describe('ContactUsRepository', () => {
  itRunsOperations(
    (backend, context) => new ContactUsRepository(backend.openapi, context),
    [
      {
        name: 'sendSuggestOrComplain',
        // The form is built with two fields and the body is matched on those two, so other fields
        // may be present in it. No reply is given for this row, and success comes back as plain
        // true.
        call: (r) =>
          r.sendSuggestOrComplain(
            AddComplaintsAndSuggestionsDTO.build((b) => {
              b.type = 2;
              b.details = 'late';
            }),
          ),
        method: 'POST',
        url: '/api/AddComplaintsAndSuggestions',
        body: expect.objectContaining({ type: 2, details: 'late' }),
        value: true,
      },
      {
        name: 'getTechnicalSupportNumbers',
        // Unlike the forms, this call hands back the record from the reply's data.
        call: (r) => r.getTechnicalSupportNumbers(),
        method: 'GET',
        url: '/api/GetContactUsNubers',
        reply: { data: { mobile: '0100' } },
        value: recordWithField('mobile', '0100'),
      },
      {
        name: 'workWithUsStoreOwner',
        call: (r) =>
          r.workWithUsStoreOwner(
            AddWorkUsRestaurantDTO.build((b) => {
              // The field name is spelled the same in the posted body, so the two must change
              // together.
              b.aCtivityName = 'Bakery';
            }),
          ),
        method: 'POST',
        url: '/api/addWorkUsAsRestaurant',
        body: expect.objectContaining({ aCtivityName: 'Bakery' }),
        value: true,
      },
      {
        name: 'workWithUsDelivery',
        call: (r) =>
          r.workWithUsDelivery(
            AddWorkUsDeliveryDTO.build((b) => {
              b.deliveryName = 'Omar';
              // Set as a number and expected as the number 30, not as text.
              b.age = 30;
            }),
          ),
        method: 'POST',
        url: '/api/addWorkUsAsDelivery',
        body: expect.objectContaining({ deliveryName: 'Omar', age: 30 }),
        value: true,
      },
    ],
  );
});
