import { settings } from '@/platform/settings';

import { buildEditionTheme } from './editionTheme';

/** The main edition's theme: the partner edition's, with the main edition's primary colour and containers of its hue. */
export const pelmoraThemeData = buildEditionTheme(settings.pelmoraPrimaryColor);
