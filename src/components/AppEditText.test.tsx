/*
 * Checks how a form field, its text controller and the enclosing form work together, and then how
 * the field's outline looks under the edition theme. The first group mounts the field in an
 * AppForm and drives it from both ends: typing on one side, the controller and form.validate() on
 * the other. State changed from outside an event is wrapped in act, so React has rendered it
 * before the next expectation. The second group needs the real theme, because it is about which
 * CSS rule wins.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { varnelloThemeData } from '@/theme/varnelloThemeData';

import { AppEditText } from './AppEditText';
import { AppForm, FormState } from './AppForm';
import { renderThemed } from './testing/render';
import { TextEditingController } from './TextEditingController';

/**
 * Blank text counts as missing too, since the value is trimmed before the comparison.
 */
const required = (value: string) => (value.trim() === '' ? 'required' : null);

function setup(isEditable: boolean, text = '') {
  const controller = new TextEditingController(text);
  const form = new FormState();
  renderThemed(
    <AppForm state={form}>
      <AppEditText controller={controller} validator={required} isEditable={isEditable} />
    </AppForm>,
  );
  return { controller, form, input: screen.getByRole('textbox') };
}

describe('AppEditText', () => {
  it('writes what is typed into the controller and shows what the screen sets', async () => {
    const { controller, input } = setup(true);
    await userEvent.type(input, 'Street 9');
    expect(controller.text).toBe('Street 9');
    act(() => {
      controller.text = 'Other';
    });
    expect(input).toHaveValue('Other');
  });

  it('shows the validator error only when the form validates, and clears it once valid', async () => {
    const { form, input } = setup(true);
    expect(screen.queryByText('required')).toBeNull();
    // Starts as the opposite of the expected result, so a callback that never ran could not pass.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('required')).toBeInTheDocument();
    expect(input).toHaveAttribute('aria-invalid', 'true');
    await userEvent.type(input, 'x');
    // Typing alone leaves the old message in place: the field sets its error only inside validate,
    // so a second run is needed to clear it.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('required')).toBeNull();
  });

  it('when not editable takes no typing and opens no keyboard, but still validates', async () => {
    const { controller, form, input } = setup(false, '');
    expect(input).toHaveAttribute('readonly');
    expect(input).toHaveAttribute('inputmode', 'none');
    // The input is read-only, so the typed letters never reach the controller and its text stays
    // empty for the required check.
    await userEvent.type(input, 'abc');
    expect(controller.text).toBe('');
    act(() => {
      form.validate();
    });
    expect(screen.getByText('required')).toBeInTheDocument();
  });

  it('validates every field of a form, not only up to the first error', () => {
    const a = new TextEditingController('');
    const b = new TextEditingController('');
    const form = new FormState();
    renderThemed(
      <AppForm state={form}>
        <AppEditText controller={a} validator={required} />
        <AppEditText controller={b} validator={required} />
      </AppForm>,
    );
    // FormState calls field.validate() before the && with the result so far, so the first failure
    // does not short-circuit the second field.
    act(() => {
      form.validate();
    });
    expect(screen.getAllByText('required')).toHaveLength(2);
  });
});

describe('AppEditText under the edition theme', () => {
  // The theme's field defaults draw no outline at all; this field draws its own in every state.
  const grey = 'rgb(210, 211, 219)';
  const red = 'rgb(244, 67, 54)';
  it.each([
    ['normal', false, false, grey],
    ['focused', false, true, grey],
    ['error', true, false, red],
    ['focused error', true, true, red],
  ])('in the %s state shows a 1-unit outline, radius 8', (_, invalid, focused, colour) => {
    const form = new FormState();
    render(
      <ThemeProvider theme={varnelloThemeData}>
        <AppForm state={form}>
          <AppEditText controller={new TextEditingController('')} validator={required} />
        </AppForm>
      </ThemeProvider>,
    );
    if (invalid) act(() => void form.validate());
    if (focused) act(() => screen.getByRole('textbox').focus());
    // The outline is a fieldset beside the input, not around it, so the lookup climbs to the
    // shared input root and then down.
    const outline = screen.getByRole('textbox').closest('.MuiInputBase-root')!.querySelector('fieldset')!;
    const style = getComputedStyle(outline);
    expect([style.borderTopStyle, style.borderTopWidth, style.borderTopColor, style.borderRadius]).toEqual([
      'solid',
      '1px',
      colour,
      '8px',
    ]);
  });
});
