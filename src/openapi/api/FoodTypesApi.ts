/*
 * Lists food types for a language and a store type; both keys are sent in any case, so a
 * storeTypeId of 0 appears as storeTypeId=0.
 */
import { endpoint, endpointClass, results } from '@/openapi/core/Endpoint';
import { FoodtypeDto } from '@/openapi/model/FoodtypeDto';

export const foodTypesApiEndpoints = {
  /** `storeTypeId` is 0 when the caller names no store type. */
  foodTypesGetAllFoodTypes: endpoint<{ langId: number; storeTypeId: number }>()({
    method: 'GET',
    path: '/api/FoodTypes/GetAllFoodTypes',
    query: (q) => [q.int('langId'), q.int('storeTypeId')],
    result: results.list(FoodtypeDto),
  }),
} as const;

export class FoodTypesApi extends endpointClass(foodTypesApiEndpoints) {}
