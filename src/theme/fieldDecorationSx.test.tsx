/*
 * Renders a text field with the decoration's styles under the partner theme and reads the computed
 * styles back, so what is checked is what theme and decoration give together.
 */
import { ThemeProvider } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { screenUtil } from '@/toolkit/screenUtil';

import { fieldDecorationSx, PelmoraTheme, resetPelmoraThemeForTests } from './PelmoraTheme';
import { varnelloThemeData } from './varnelloThemeData';

describe('a text field with the text-field decoration', () => {
  it('is filled, rounded 13 with no visible line, and kept within 52 h', () => {
    resetPelmoraThemeForTests();
    // The size is set before the render, because fieldDecorationSx runs there. At this size 52 h
    // comes out at 26px, half a pixel per unit, while the radius stays 13px.
    screenUtil.configure({ width: 360, height: 345 });
    render(
      <ThemeProvider theme={varnelloThemeData}>
        <TextField placeholder="phone" sx={fieldDecorationSx(PelmoraTheme.editTextDecoration)} />
      </ThemeProvider>,
    );
    const input = screen.getByPlaceholderText('phone');
    const root = input.closest('.MuiInputBase-root')!;
    // MUI draws the field's line on an element of its own inside the root, so its style is read
    // apart.
    const outline = root.querySelector('.MuiOutlinedInput-notchedOutline')!;
    expect(getComputedStyle(root)).toMatchObject({
      backgroundColor: 'rgb(239, 239, 243)',
      borderRadius: '13px',
      maxHeight: '26px',
    });
    expect(getComputedStyle(outline).borderStyle).toBe('none');
    expect(getComputedStyle(input).padding).toBe('10px');
  });
});
