/*
 * Looks up the area at a point: longitude and latitude go out under capitalised keys, langId keeps
 * its own name, and the reply is read as one AreaDto.
 */
import { endpoint, endpointClass, results } from '@/openapi/core/Endpoint';
import { AreaDto } from '@/openapi/model/AreaDto';

export const areaApiEndpoints = {
  areaGetAreaByCoordinates: endpoint<{ longitude: number; latitude: number; langId: number }>()({
    method: 'GET',
    path: '/api/Area/GetAreaByCoordinates',
    query: (q) => [q.double('Longitude', 'longitude'), q.double('Latitude', 'latitude'), q.int('langId')],
    result: results.record(AreaDto),
  }),
} as const;

export class AreaApi extends endpointClass(areaApiEndpoints) {}
