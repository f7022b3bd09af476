/*
 * Carries the interval as two required date-times with a cost and a validity flag; the definition
 * states no order between fromTime and toTime.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** A delivery interval. */
export const DeliveryIntervalDto = defineRecord('DeliveryIntervalDto', {
  deliveryIntervalsId: t.required(t.int),
  fromTime: t.required(t.dateTime),
  toTime: t.required(t.dateTime),
  isValid: t.required(t.bool),
  cost: t.required(t.num),
  deliveryIntervalsReferenceName: t.string,
});
export type DeliveryIntervalDto = RecordOf<typeof DeliveryIntervalDto>;
