import { type ITrackOrderRepository } from '@/contract/remote/ITrackOrderRepository';
import { type Result } from '@/contract/Result';
import { FakeRepository, noRecordSet } from '@/contract/testing/FakeRepository';
import { type TrackingOrderDTO } from '@/openapi/model/TrackingOrderDTO';

/** Test fake of `ITrackOrderRepository`: records calls; set `answers` or use `replyWith` to change a reply. */
export class FakeTrackOrderRepository
  extends FakeRepository<ITrackOrderRepository>
  implements ITrackOrderRepository
{
  getTrackingInfo(orderId: number): Promise<Result<TrackingOrderDTO>> {
    return this.run('getTrackingInfo', [orderId], () => noRecordSet('getTrackingInfo'));
  }
}
