/*
 * Defines the entry that ListedCustomerNotificationDto holds in each of its three lists. Every
 * field except body and orderReadyToRate is marked required.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** One notification. */
export const CustomerNotificationDto = defineRecord('CustomerNotificationDto', {
  customerNotificationId: t.required(t.int),
  notificationType: t.required(t.int),
  entityId: t.required(t.int),
  body: t.string,
  createdDate: t.required(t.dateTime),
  markAsRead: t.required(t.bool),
  orderReadyToRate: t.bool,
});
export type CustomerNotificationDto = RecordOf<typeof CustomerNotificationDto>;
