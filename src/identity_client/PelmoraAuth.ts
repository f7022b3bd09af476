import { HttpClient } from '@/openapi/core/HttpClient';
import type { Interceptor } from '@/openapi/core/Interceptor';
import type { Serializers } from '@/openapi/runtime';

import { CustomerApi } from './api/CustomerApi';
import { standardSerializers } from './serializers';

/**
 * The identity server's customer-account client: its own HTTP client (the given base address,
 * connect and receive time-outs of 100 s, the given interceptors in order) and its own registry.
 */
export class PelmoraAuth {
  static readonly connectTimeout = 100000;
  static readonly receiveTimeout = 100000;

  readonly client: HttpClient;
  readonly serializers: Serializers;

  constructor(basePath: string, interceptors: readonly Interceptor[] = []) {
    this.serializers = standardSerializers;
    this.client = new HttpClient({
      baseUrl: basePath,
      connectTimeout: PelmoraAuth.connectTimeout,
      receiveTimeout: PelmoraAuth.receiveTimeout,
    });
    this.client.interceptors.push(...interceptors);
  }

  getCustomerApi(): CustomerApi {
    return new CustomerApi(this.client, this.serializers);
  }
}
