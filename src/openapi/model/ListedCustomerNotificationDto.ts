/*
 * Groups one entry type, CustomerNotificationDto, into three lists, none of them marked required.
 * Each list names its entry through an arrow function, so the imported constant is read when that
 * function is called.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

import { CustomerNotificationDto } from './CustomerNotificationDto';

/** The customer's notifications, filed under today, yesterday and older. */
export const ListedCustomerNotificationDto = defineRecord('ListedCustomerNotificationDto', {
  toDayNotifications: t.list(t.record(() => CustomerNotificationDto)),
  yesterDayNotifications: t.list(t.record(() => CustomerNotificationDto)),
  otherNotifications: t.list(t.record(() => CustomerNotificationDto)),
});
export type ListedCustomerNotificationDto = RecordOf<typeof ListedCustomerNotificationDto>;
