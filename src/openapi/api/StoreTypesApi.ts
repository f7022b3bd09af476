/*
 * Lists store types in the requested language, with acceptRoundOrders=false fixed in the query
 * just as in the restaurant list.
 */
import { endpoint, endpointClass, results } from '@/openapi/core/Endpoint';
import { StoreTypeDto } from '@/openapi/model/StoreTypeDto';

export const storeTypesApiEndpoints = {
  storeTypesGetAllStoreTypes: endpoint<{ langId: number }>()({
    method: 'GET',
    path: '/api/StoreTypes/GetAllStoreTypes',
    query: (q) => [q.int('langId'), q.fixed('acceptRoundOrders', false)],
    result: results.list(StoreTypeDto),
  }),
} as const;

export class StoreTypesApi extends endpointClass(storeTypesApiEndpoints) {}
