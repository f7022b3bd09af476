import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** The tracking state of one order: five independent stage flags, courier and times. */
export const TrackingOrderDTO = defineRecord('TrackingOrderDTO', {
  pending: t.required(t.bool),
  confirmed: t.required(t.bool),
  onWay: t.required(t.bool),
  delivered: t.required(t.bool),
  rejected: t.required(t.bool),
  totalTime: t.required(t.int),
  deliveryName: t.string,
  deliveryImage: t.string,
  deliveryRate: t.required(t.double),
  comfirmeDate: t.required(t.dateTime),
});
export type TrackingOrderDTO = RecordOf<typeof TrackingOrderDTO>;
