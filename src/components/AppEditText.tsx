/*
 * Draws a one-line text input over a TextEditingController and takes part in the validation of the
 * enclosing AppForm. The input is wired to the controller through useTextField, while a handle
 * registered with the form reads the controller's text when the form validates. The resulting
 * message is kept in state, and it alone switches on the red outline and the helper text. Without
 * an enclosing form nothing calls the handle, so no error appears.
 */
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useEffect, useMemo, useRef, useState } from 'react';

import { FontFamilies } from '@/theme/fontFamilies';
import { h, sp, w } from '@/toolkit/screenUtil';

import { useFormField } from './AppForm';
import { PlaceholderStyle } from './PlaceholderStyle';
import type { TextEditingController } from './TextEditingController';
import { useTextField } from './useTextField';

export interface AppEditTextProps {
  controller: TextEditingController;
  /** Run when the enclosing form validates: an error text, or nothing when the value is fine. */
  validator?: ((value: string) => string | null | undefined) | undefined;
  /**
   * Passed on as the CSS variable --placeholder-color; when left out, this field does not set the
   * variable.
   */
  hintColor?: string | undefined;
  /** False: read-only (no keyboard), but the value still shows and validates. */
  isEditable?: boolean | undefined;
  hint?: string | undefined;
  /** The input's id, for the title that names it. */
  id?: string | undefined;
}

const borderColor = '#D2D3DB';
const errorBorderColor = '#F44336';

/** The one-line field of the address forms. */
export function AppEditText({
  controller,
  validator,
  hintColor,
  isEditable = true,
  hint = '',
  id,
}: AppEditTextProps) {
  const binding = useTextField(controller);
  const theme = useTheme();
  // Null means no error. It changes only when the form validates, so editing the text leaves a
  // shown message standing until the next run.
  const [error, setError] = useState<string | null>(null);
  // The handle below is created once and would otherwise keep the controller and validator of the
  // first render. Reading them through this ref gives it the current ones.
  const latest = useRef({ controller, validator });
  useEffect(() => {
    latest.current = { controller, validator };
  }, [controller, validator]);
  // Must stay the same object across renders: useFormField's effect depends on it, so a new one
  // each time would unregister and register the field again after every render.
  const field = useMemo(
    () => ({
      validate: () => {
        // A missing validator and one that returns undefined both end as null, which means valid.
        const message = latest.current.validator?.(latest.current.controller.text) ?? null;
        setError(message);
        return message === null;
      },
    }),
    [],
  );
  useFormField(field);

  const textStyle = { fontFamily: FontFamilies.medium, fontSize: `${sp(13)}px` };
  return (
    <>
      <PlaceholderStyle scope="app-edit-text" />
      <TextField
        fullWidth
        id={id}
        className="app-edit-text"
        {...binding}
        placeholder={hint}
        error={error !== null}
        helperText={error ?? undefined}
        slotProps={{
          htmlInput: { readOnly: !isEditable, type: 'text', inputMode: isEditable ? 'text' : 'none' },
        }}
        sx={{
          '& .MuiInputBase-root': {
            color: '#000',
            fontFamily: FontFamilies.medium,
            fontSize: 'inherit',
            minHeight: `${h(43)}px`,
            borderRadius: '8px',
          },
          '& .MuiInputBase-input': {
            boxSizing: 'border-box',
            px: `${w(13)}px`,
            py: `${h(16)}px`,
            height: 'auto',
            '--placeholder-color': hintColor,
            '--placeholder-size': textStyle.fontSize,
          },
          '& .MuiInputLabel-root': { ...textStyle, color: theme.palette.primary.main },
          // Whole borders, and selectors that outrank the theme's field defaults (which draw none).
          '& .MuiOutlinedInput-root .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline':
            { border: `1px solid ${borderColor}`, borderRadius: '8px' },
          '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-error:hover .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline':
            { borderColor: errorBorderColor },
        }}
      />
    </>
  );
}
