import { asDayMonthYear } from '@/extensions/DateTimeFormat';
import type { OrderDto } from '@/openapi/model/OrderDto';

export const rejectedRed = '#E90303';
export const deliveredGreen = '#1a7f0a';

// The backend words its stages in the customer's language, so a rejection is named in either.
const rejection = /rejected|مرفوض|رفض/i;

/** Whether the status text tells of a rejection; the stage id is not what the card reads. */
export function namesRejection(status: string | null): boolean {
  return status !== null && rejection.test(status);
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * When the order was placed, on the device's clock: "05/03/2024 07:15 PM". An order without its
 * placing time shows the text the backend wrote for it.
 */
export function orderDateText(order: OrderDto): string {
  if (order.orderDate === null) return order.orderDateTime ?? '';
  const date = order.orderDate.toJsDate();
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${asDayMonthYear(date)} ${two(hour12)}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}
