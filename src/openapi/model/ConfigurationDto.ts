/*
 * Holds fees, order minimums and app versions in one flat record. The Android and delivery app
 * versions are integers but the iOS one is a string, so the same comparison does not fit all
 * three.
 */
import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** The backend's configuration values. */
export const ConfigurationDto = defineRecord('ConfigurationDto', {
  systemConfigurationId: t.required(t.int),
  extraRestaurantDeliveryFees: t.required(t.num),
  specialOrderDeliveryFees: t.required(t.num),
  defaultDeliveryFees: t.num,
  deliveryFeesByKilo: t.num,
  androidAppVersion: t.required(t.int),
  iosAppVersion: t.string,
  deliveryAppVersion: t.required(t.int),
  minimumRoundOrderAmount: t.required(t.int),
  minimumOnlinePaymentAmount: t.required(t.int),
});
export type ConfigurationDto = RecordOf<typeof ConfigurationDto>;
