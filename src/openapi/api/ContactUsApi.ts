/*
 * Reads the contact numbers and submits three forms: a restaurant application, a delivery
 * application and a complaint or suggestion. Each form takes its DTO in the argument named body,
 * which goes out as JSON through the type given beside it, and produces no result. endpointClass
 * turns the table into a class whose methods carry the table's keys, so renaming a key renames the
 * method that callers use.
 */
import { endpoint, endpointClass, noResult, results } from '@/openapi/core/Endpoint';
import { AddComplaintsAndSuggestionsDTO } from '@/openapi/model/AddComplaintsAndSuggestionsDTO';
import { AddWorkUsDeliveryDTO } from '@/openapi/model/AddWorkUsDeliveryDTO';
import { AddWorkUsRestaurantDTO } from '@/openapi/model/AddWorkUsRestaurantDTO';
import { ContactUsNumbersDTO } from '@/openapi/model/ContactUsNumbersDTO';
import { FullType } from '@/openapi/runtime';

// These routes have no tag segment after "/api/".
export const contactUsApiEndpoints = {
  contactUsGetContactUsNubers: endpoint()({
    method: 'GET',
    path: '/api/GetContactUsNubers',
    result: results.record(ContactUsNumbersDTO),
  }),
  contactUsAddWokUsRestaurant: endpoint<{ body: AddWorkUsRestaurantDTO }>()({
    method: 'POST',
    path: '/api/addWorkUsAsRestaurant',
    body: { arg: 'body', type: FullType.of(AddWorkUsRestaurantDTO) },
    result: noResult,
  }),
  contactUsAddWokUsDelivery: endpoint<{ body: AddWorkUsDeliveryDTO }>()({
    method: 'POST',
    path: '/api/addWorkUsAsDelivery',
    body: { arg: 'body', type: FullType.of(AddWorkUsDeliveryDTO) },
    result: noResult,
  }),
  contactUsAddComplaintsAndSuggestions: endpoint<{ body: AddComplaintsAndSuggestionsDTO }>()({
    method: 'POST',
    path: '/api/AddComplaintsAndSuggestions',
    body: { arg: 'body', type: FullType.of(AddComplaintsAndSuggestionsDTO) },
    result: noResult,
  }),
} as const;

export class ContactUsApi extends endpointClass(contactUsApiEndpoints) {}
