import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/** A city that a user suggests. */
export const SuggestionCityDto = defineRecord('SuggestionCityDto', {
  suggestionCity: t.string,
  userName: t.string,
});
export type SuggestionCityDto = RecordOf<typeof SuggestionCityDto>;
