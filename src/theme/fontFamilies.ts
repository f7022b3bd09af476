/** The font families the styles name; each is a face of Tajawal bundled with the app (fonts.css). */
export const FontFamilies = {
  regular: 'tajawal',
  medium: 'tajawalmedium',
  bold: 'tajawalBold',
  /** The theme's default family, with every weight. */
  theme: 'Tajawal',
} as const;
