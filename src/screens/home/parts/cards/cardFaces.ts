import { useTheme } from '@mui/material/styles';
import { type CSSProperties, useInsertionEffect } from 'react';

import { FontFamilies } from '@/theme/fontFamilies';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { h, screenUtil, sp, w } from '@/toolkit/screenUtil';

import { cardRadius, darkGrey, grey, lightGrey, lines, oneLine } from './cardStyles';

// The faces of the home's cards as one style sheet of plain classes, written for the current
// viewport and colours: a row of cards then costs the browser one sheet, where a style per
// element cost the start-up a serialisation and an insertion each. The sheet uses the logical
// sides (inline start and end) throughout, so one text serves both reading directions.

/** The colours of the edition the faces are painted in. */
export interface FacePalette {
  readonly primary: string;
  readonly primaryLight: string;
  /** The primary's shade for texts on its own light tints. */
  readonly primaryOnTint: string;
}

const unitless = new Set(['flex', 'fontWeight', 'lineHeight', 'opacity', 'WebkitLineClamp', 'zIndex']);

function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => {
      const name = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/^webkit-/, '-webkit-');
      const text = typeof value === 'number' && !unitless.has(key) ? `${value}px` : String(value);
      return `${name}:${text}`;
    })
    .join(';');
}

const px = (n: number): string => `${n}px`;

/** Each class of the card faces and its style, in the sheet's order. */
export function cardFaceStyles({
  primary,
  primaryLight,
  primaryOnTint,
}: FacePalette): Record<string, CSSProperties> {
  const { screenWidth, screenHeight } = screenUtil;
  const theme = PelmoraTheme;
  const panel: CSSProperties = {
    position: 'relative',
    minHeight: screenHeight * 0.4,
    backgroundColor: 'white',
    border: `1px solid ${lightGrey}`,
    borderRadius: px(cardRadius),
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.08)',
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
    boxSizing: 'border-box',
  };
  const bodyPadding = `${px(h(8))} ${px(w(10))}`;
  const bigPrice: CSSProperties = { fontFamily: FontFamilies.bold, fontSize: sp(18) };
  return {
    'hc-offer': { ...panel, width: screenWidth * 0.88 },
    'hc-nearest': { ...panel, width: screenWidth * 0.85 },
    'hc-media': { position: 'relative' },
    'hc-busy': {
      position: 'absolute',
      bottom: 0,
      // Centred in both reading directions.
      left: '50%',
      transform: 'translateX(-50%)',
      width: screenWidth * 0.8,
      backgroundColor: primary,
      textAlign: 'center',
      ...theme.headerStyle,
      fontSize: sp(16),
    },
    'hc-offer-body': {
      flex: 1,
      padding: bodyPadding,
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'space-between',
      gap: px(h(3)),
    },
    'hc-nearest-body': {
      flex: 1,
      overflowY: 'auto',
      padding: bodyPadding,
      display: 'flex',
      flexDirection: 'column',
      gap: px(h(4)),
    },
    'hc-offer-top': { display: 'flex', alignItems: 'baseline', gap: px(w(6)) },
    'hc-offer-name': { flex: 1, ...theme.subTitleHeaderStyle2, fontSize: sp(16), ...oneLine },
    'hc-store-name': { ...theme.subTitleHeaderStyle2, fontSize: sp(16) },
    'hc-price-now': { whiteSpace: 'nowrap', color: primary },
    'hc-price-was': { whiteSpace: 'nowrap' },
    'hc-price-big': bigPrice,
    'hc-price-struck': theme.previousPriceStyle,
    'hc-currency': theme.currencyStyle,
    'hc-currency-now': { ...theme.currencyStyle, color: primary },
    'hc-deal': { color: primary, ...theme.descriptionStyle2 },
    'hc-description': { ...theme.descriptionStyle1, ...lines(2) },
    'hc-hours': { ...theme.body2Style2, color: primary },
    'hc-chips': { display: 'flex', gap: px(w(6)), alignItems: 'center', flexWrap: 'wrap' },
    'hc-chip': {
      border: `1px dotted ${primary}`,
      backgroundColor: `color-mix(in srgb, ${primaryLight} 25%, transparent)`,
      borderRadius: '6px',
      paddingInline: px(w(6)),
      paddingBlock: px(h(2)),
      ...theme.body2Style2,
      color: primaryOnTint,
      textAlign: 'center',
      whiteSpace: 'nowrap',
    },
    'hc-rating': {
      display: 'flex',
      alignItems: 'center',
      gap: '2px',
      backgroundColor: '#F1F1F1',
      borderRadius: '6px',
      paddingInline: px(w(5)),
      paddingBlock: px(h(2)),
      ...theme.body2Style3,
      color: '#5A5A5A',
    },
    'hc-location': { display: 'flex', alignItems: 'center', gap: '3px', ...theme.body2Style2, color: grey },
    'hc-area': { maxWidth: screenWidth / 2, ...oneLine },
    // The badge and the logo keep their corners in both directions: the time at the top left,
    // the logo near the top right.
    'hc-time': {
      position: 'absolute',
      top: 0,
      left: 0,
      height: screenHeight * 0.06,
      minWidth: w(48),
      paddingInline: px(w(6)),
      backgroundColor: primary,
      color: 'white',
      borderBottomRightRadius: px(cardRadius),
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      lineHeight: 1,
    },
    'hc-time-number': { fontFamily: FontFamilies.bold, fontSize: sp(18), ...oneLine },
    'hc-time-unit': { fontFamily: FontFamilies.regular, fontSize: sp(11) },
    'hc-logo': {
      position: 'absolute',
      top: h(8),
      right: w(10),
      borderRadius: '50%',
      border: `1px solid ${lightGrey}`,
      backgroundColor: 'white',
      overflow: 'hidden',
    },
    'hc-unavailable': { position: 'absolute', inset: 0, pointerEvents: 'none' },
    'hc-veil': { position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.49)' },
    'hc-strip': {
      position: 'absolute',
      insetInline: 0,
      bottom: 0,
      height: h(40),
      color: 'white',
      fontFamily: FontFamilies.medium,
      fontSize: sp(16),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    'hc-clock': {
      position: 'absolute',
      top: '15%',
      insetInline: 0,
      display: 'flex',
      justifyContent: 'center',
    },
    'hc-newest': {
      position: 'relative',
      height: '100%',
      minWidth: w(130),
      backgroundColor: '#EFEFF3',
      borderRadius: px(cardRadius),
      overflow: 'hidden',
      display: 'flex',
      flexDirection: 'column',
    },
    'hc-newest-name': {
      flex: 1,
      paddingInline: px(w(6)),
      paddingTop: px(h(6)),
      textAlign: 'center',
      fontFamily: FontFamilies.bold,
      fontSize: sp(14),
      color: darkGrey,
      ...lines(2),
    },
  };
}

/** The sheet's text. */
export function cardFacesSheet(palette: FacePalette): string {
  return Object.entries(cardFaceStyles(palette))
    .map(([name, style]) => `.${name}{${declarations(style)}}`)
    .join('\n');
}

const sheetId = 'home-card-faces';

/**
 * Puts the sheet for the current viewport and colours in the page, replacing an older one; a
 * sheet already as wanted is left alone.
 */
export function installCardFaces(palette: FacePalette, doc: Document = document): void {
  const text = cardFacesSheet(palette);
  let element = doc.getElementById(sheetId);
  if (element?.textContent === text) return;
  if (!element) {
    element = doc.createElement('style');
    element.id = sheetId;
    doc.head.appendChild(element);
  }
  element.textContent = text;
}

/** Keeps the sheet in step with the viewport and the edition's colours. */
export function useCardFaces(): void {
  const { main, light, dark } = useTheme().palette.primary;
  const { screenWidth, screenHeight } = screenUtil;
  useInsertionEffect(
    () => installCardFaces({ primary: main, primaryLight: light, primaryOnTint: dark }),
    [main, light, dark, screenWidth, screenHeight],
  );
}
