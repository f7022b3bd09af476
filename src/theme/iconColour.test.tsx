/*
 * Draws a test icon in each setting under both edition themes and compares its computed colour
 * with the expected one. An icon alone or in a plain button is grey, one with a colour of its own
 * keeps it, and one inside a coloured control follows that control. The case table is shared by
 * the themes, with 'primary' resolved from whichever theme is being tested.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import { type Theme, ThemeProvider } from '@mui/material/styles';
import SvgIcon from '@mui/material/SvgIcon';
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { pelmoraThemeData } from './pelmoraThemeData';
import { varnelloThemeData } from './varnelloThemeData';

const iconGrey = 'rgb(188, 188, 191)';
const white = 'rgb(255, 255, 255)';

/**
 * The props are spread after the test id, so a case can set color or sx and the icon is still
 * found as 'icon'.
 */
const icon = (props: Record<string, unknown> = {}) => (
  <SvgIcon data-testid="icon" {...props}>
    <path d="M0 0h24v24H0z" />
  </SvgIcon>
);

/**
 * Setting the colour on a scratch element and reading it back turns the palette's notation into
 * the form getComputedStyle reports, so the two strings can be compared.
 */
const primaryOf = (theme: Theme) => {
  const probe = document.createElement('i');
  probe.style.color = theme.palette.primary.main;
  return probe.style.color;
};

// Where an icon stands, and the colour it is drawn in ('primary' is the edition's own).
const cases: ReadonlyArray<readonly [string, ReactElement, string]> = [
  ['alone', icon(), iconGrey],
  ['in a plain icon button', <IconButton key="b">{icon()}</IconButton>, iconGrey],
  ['with a colour of its own', icon({ sx: { color: white } }), white],
  ['named primary', icon({ color: 'primary' }), 'primary'],
  ['in an icon button given white', <IconButton sx={{ color: '#fff' }}>{icon()}</IconButton>, white],
  [
    'with a colour of its own in a button',
    <ButtonBase key="c">{icon({ sx: { color: '#ffc107' } })}</ButtonBase>,
    'rgb(255, 193, 7)',
  ],
  ['in a white swipe action', <ButtonBase sx={{ color: '#fff' }}>{icon()}</ButtonBase>, white],
  ['in a ticked check box', <Checkbox checked readOnly checkedIcon={icon()} />, 'primary'],
  ['in an unticked check box', <Checkbox checked={false} readOnly icon={icon()} />, 'primary'],
  ['in a chosen radio', <Radio checked readOnly checkedIcon={icon()} />, 'primary'],
];

describe.each([
  ['main', pelmoraThemeData],
  ['partner', varnelloThemeData],
])('the %s edition theme', (_, theme) => {
  it.each(cases)('colours an icon %s', (_, element, colour) => {
    render(<ThemeProvider theme={theme}>{element}</ThemeProvider>);
    // The table holds the word 'primary' rather than a colour, as each theme brings its own.
    const expected = colour === 'primary' ? primaryOf(theme) : colour;
    expect(getComputedStyle(screen.getByTestId('icon')).color).toBe(expected);
  });
});
