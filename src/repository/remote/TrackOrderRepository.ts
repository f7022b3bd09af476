/*
 * Fetches the tracking state of one order. The inherited call() runs the request closure and turns
 * its outcome into a Result, with dataOf taking the record from the reply's data field. One call
 * sends one request; nothing here polls or caches, so following an order means calling again.
 */
import { type ITrackOrderRepository } from '@/contract/remote/ITrackOrderRepository';
import { type Result } from '@/contract/Result';
import { type OrderApi } from '@/openapi/api/OrderApi';
import { type TrackingOrderDTO } from '@/openapi/model/TrackingOrderDTO';
import { type Openapi } from '@/openapi/Openapi';

import { dataOf, type RemoteContext, RemoteRepository } from './remoteCall';

export class TrackOrderRepository extends RemoteRepository implements ITrackOrderRepository {
  private readonly orderApi: OrderApi;

  constructor(
    readonly openapi: Openapi,
    context: RemoteContext,
  ) {
    super(context);
    this.orderApi = openapi.getOrderApi();
  }

  getTrackingInfo(orderId: number): Promise<Result<TrackingOrderDTO>> {
    return this.call(() => this.orderApi.orderTrackingOrder({ orderId }), dataOf);
  }
}
