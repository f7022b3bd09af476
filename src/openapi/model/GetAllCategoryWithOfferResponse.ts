import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

import { MenuCategoryWithItemDto } from './MenuCategoryWithItemDto';

/** Menu categories with their items, and an offer text and picture. */
export const GetAllCategoryWithOfferResponse = defineRecord('GetAllCategoryWithOfferResponse', {
  menuCategory: t.list(t.record(() => MenuCategoryWithItemDto)),
  offerDescription: t.string,
  offerImageUrl: t.string,
});
export type GetAllCategoryWithOfferResponse = RecordOf<typeof GetAllCategoryWithOfferResponse>;
