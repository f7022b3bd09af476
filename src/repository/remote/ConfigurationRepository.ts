/*
 * Fetches the app configuration through the generated REST client's order API. The inherited call
 * runs the request, and dataOf picks the result out of the reply.
 */
import { type IConfigurationRepository } from '@/contract/remote/IConfigurationRepository';
import { type Result } from '@/contract/Result';
import { type OrderApi } from '@/openapi/api/OrderApi';
import { type ConfigurationDto } from '@/openapi/model/ConfigurationDto';
import { type Openapi } from '@/openapi/Openapi';

import { dataOf, type RemoteContext, RemoteRepository } from './remoteCall';

export class ConfigurationRepository extends RemoteRepository implements IConfigurationRepository {
  private readonly orderApi: OrderApi;

  constructor(
    readonly openapi: Openapi,
    context: RemoteContext,
  ) {
    super(context);
    // The configuration endpoint lies under the order path, hence the order API here.
    this.orderApi = openapi.getOrderApi();
  }

  getAppConfiguration(): Promise<Result<ConfigurationDto>> {
    return this.call(() => this.orderApi.orderGetConfiguration(), dataOf);
  }
}
