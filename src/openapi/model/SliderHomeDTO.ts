import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** One banner of the home slider and what a tap on it opens. */
export const SliderHomeDTO = defineRecord('SliderHomeDTO', {
  sliderHomeId: t.required(t.int),
  navigationTypeId: t.required(t.int),
  navigationType: t.required(t.int),
  imagePath: t.string,
  storeTypeName: t.string,
  restaurantId: t.required(t.int),
});
export type SliderHomeDTO = RecordOf<typeof SliderHomeDTO>;
