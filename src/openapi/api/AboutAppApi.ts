/*
 * Declares the GET for the about record, decoded as one AboutAppDto; its empty header map leaves
 * out the X-Version entry the other endpoints list.
 */
import { endpoint, endpointClass, results } from '@/openapi/core/Endpoint';
import { AboutAppDto } from '@/openapi/model/AboutAppDto';

export const aboutAppApiEndpoints = {
  aboutAppAboutAppInfo: endpoint()({
    method: 'GET',
    path: '/api/AboutApp/Info',
    headers: {},
    result: results.record(AboutAppDto),
  }),
} as const;

export class AboutAppApi extends endpointClass(aboutAppApiEndpoints) {}
