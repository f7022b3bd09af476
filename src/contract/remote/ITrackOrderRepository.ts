/*
 * Declares how to look up an order's tracking data by its id, with a runtime token standing in for
 * the type-only interface.
 */
import { type Result } from '@/contract/Result';
import { type TrackingOrderDTO } from '@/openapi/model/TrackingOrderDTO';
import { createToken } from '@/toolkit/locator';

/** Where an order is. */
export interface ITrackOrderRepository {
  getTrackingInfo(orderId: number): Promise<Result<TrackingOrderDTO>>;
}

export const ITrackOrderRepositoryToken = createToken<ITrackOrderRepository>('ITrackOrderRepository');
