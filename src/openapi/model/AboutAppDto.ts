import { defineRecord, type RecordOf, t } from '@/openapi/runtime';

/**
 * The about record. The backend leaves its shape to the app: these are the members its about reply
 * carries, and the main edition's about page reads the three social-network addresses.
 */
export const AboutAppDto = defineRecord('AboutAppDto', {
  aboutAppId: t.int,
  title: t.string,
  description: t.string,
  version: t.string,
  websiteUrl: t.string,
  email: t.string,
  facebookUrl: t.string,
  linkedInUrl: t.string,
  instagramUrl: t.string,
});
export type AboutAppDto = RecordOf<typeof AboutAppDto>;
