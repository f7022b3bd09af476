import { argb } from './color';
import { buildEditionTheme } from './editionTheme';

export const varnelloThemeData = buildEditionTheme(argb(0xff285ea7));
