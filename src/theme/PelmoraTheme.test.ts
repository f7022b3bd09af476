/*
 * Checks the lazily built text styles and field decorations, then the cached colour strings and
 * the edition theme. Styles are built on first read from the current screen factors and then kept,
 * so each case starts from an empty store and a 360 × 690 screen. A case that needs another scale
 * must configure the screen before it reads a style.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { screenUtil } from '@/toolkit/screenUtil';

import { headerTabBarColors1, shareButtons } from './colors';
import { PelmoraTheme, resetPelmoraThemeForTests } from './PelmoraTheme';
import { varnelloThemeData } from './varnelloThemeData';

// Without the reset, a style read in one test would carry its font size into the next, whatever
// screen that test configures.
beforeEach(() => {
  resetPelmoraThemeForTests();
  screenUtil.configure({ width: 360, height: 690 });
});

describe('PelmoraTheme', () => {
  it('gives the regular styles weight 400, as the body around them is 500', () => {
    const regular = [
      PelmoraTheme.bodyStyle1,
      PelmoraTheme.body2Style1,
      PelmoraTheme.descriptionStyle1,
      PelmoraTheme.subTitleHeaderStyle1,
      PelmoraTheme.titleHeaderStyle1,
    ];
    expect(regular.map((style) => style.fontWeight)).toEqual([400, 400, 400, 400, 400]);
    // Only the regular family gets an explicit weight; the medium and bold families leave it to
    // inheritance.
    expect(PelmoraTheme.bodyStyle2.fontWeight).toBeUndefined();
  });

  it('currencyStyle equals descriptionStyle1 in every attribute', () => {
    expect(PelmoraTheme.currencyStyle).toEqual(PelmoraTheme.descriptionStyle1);
  });

  it('keeps the size a style got at its first read after the screen changes', () => {
    screenUtil.configure({ width: 720, height: 1380 });
    const first = PelmoraTheme.bodyStyle1;
    screenUtil.configure({ width: 360, height: 690 });
    // 16 sp at twice the base width: 16 × 720 / 360 = 32.
    expect(first.fontSize).toBe(32);
    // Identity, not equality: the second read must return the stored object, not one rebuilt at
    // 16.
    expect(PelmoraTheme.bodyStyle1).toBe(first);
  });

  it('strikes the previous price through with a solid grey line over text of alpha 179', () => {
    expect(PelmoraTheme.previousPriceStyle).toMatchObject({
      color: '#707070b3',
      textDecorationLine: 'line-through',
      textDecorationStyle: 'solid',
      textDecorationColor: '#9e9e9e',
    });
  });

  it('limits fields by the height factor, also for their width', () => {
    screenUtil.configure({ width: 720, height: 345 });
    // The height factor is 345 / 690 = 0.5, so 345 becomes 172.5 and 52 becomes 26; the doubled
    // width would have given 690. Radius and padding are not scaled.
    expect(PelmoraTheme.editTextDecoration).toMatchObject({
      fillColor: '#efeff3',
      borderRadius: 13,
      contentPadding: 10,
      maxWidth: 172.5,
      maxHeight: 26,
    });
    expect(PelmoraTheme.spinnerDecoration).toMatchObject({ borderRadius: undefined, maxWidth: 51 });
  });

  it.each([
    ['bodyStyle1', 'tajawal', '#6b6b6b'],
    ['bodyStyle2', 'tajawalmedium', '#6b6b6b'],
    ['descriptionStyle3', 'tajawalBold', '#6b6b6b'],
    ['titleHeaderStyle2', 'tajawalmedium', '#393737'],
    ['headerStyle', 'tajawalmedium', '#ffffff'],
    ['selectedTabBarItemsStyle', 'tajawalBold', '#c2410c'],
  ] as const)('%s is %s in %s', (name, fontFamily, color) => {
    expect(PelmoraTheme[name]).toMatchObject({ fontFamily, color });
  });
});

describe('named colours and the edition theme', () => {
  it('gives the share buttons 0xFF393737 at alpha 204', () => {
    // An opaque colour drops its alpha digits; 80 % gives 255 × 0.8 = 204, written cc.
    expect([headerTabBarColors1(), shareButtons()]).toEqual(['#d3d3d6', '#393737cc']);
  });

  it('is light, in Tajawal, with the partner primary colour', () => {
    expect(varnelloThemeData.palette.mode).toBe('light');
    expect(varnelloThemeData.typography.fontFamily).toBe('Tajawal');
    expect(varnelloThemeData.palette.primary.main).toBe('#285ea7');
    expect(varnelloThemeData.appColorScheme.primaryContainer).toBe('#d6e3ff');
  });
});
