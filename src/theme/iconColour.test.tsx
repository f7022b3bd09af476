import SvgIcon from '@mui/material/SvgIcon';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pelmoraThemeData } from './pelmoraThemeData';
import { varnelloThemeData } from './varnelloThemeData';

describe('the edition themes', () => {
  it.each([
    ['main', pelmoraThemeData],
    ['partner', varnelloThemeData],
  ])('colour SVG icons as the icon theme asks (%s)', (_, theme) => {
    render(
      <ThemeProvider theme={theme}>
        <SvgIcon data-testid="icon">
          <path d="M0 0h24v24H0z" />
        </SvgIcon>
      </ThemeProvider>,
    );
    expect(screen.getByTestId('icon')).toHaveStyle({ color: 'rgb(188, 188, 191)' });
  });
});
