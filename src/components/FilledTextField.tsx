import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { HTMLInputTypeAttribute, ReactNode } from 'react';

import { argb } from '@/theme/color';
import { FontFamilies } from '@/theme/fontFamilies';
import { h, sp, w } from '@/toolkit/screenUtil';

import { useFittedHint } from './useFittedHint';

export interface FilledTextFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The label above the field also names it for assistive technology. */
  readonly label: string;
  readonly hint?: string;
  readonly error?: string | null;
  readonly type?: HTMLInputTypeAttribute;
  readonly inputMode?: 'text' | 'tel' | 'numeric';
  readonly autoComplete?: string;
  /** Drawn at the start and the end of the line, in reading order. */
  readonly start?: ReactNode;
  readonly end?: ReactNode;
  readonly name?: string;
}

const fill = argb(0xffefeff3);

type Insets = Readonly<Record<string, string | number>>;

/**
 * The look of the app's text fields: light grey fill, rounded corners, no outline. Each field
 * brings the insets of its box and of its text.
 */
export function filledFieldSx(box: Insets, text: Insets) {
  return {
    '& .MuiInputBase-root': {
      backgroundColor: fill,
      borderRadius: `${w(13)}px`,
      fontFamily: FontFamilies.medium,
      fontSize: `${sp(15)}px`,
      minHeight: `${h(48)}px`,
      ...box,
    },
    '& .MuiInputBase-input': text,
    '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
  };
}

/** The one-line field of the sign-in screens: light grey fill, no outline, label above. */
export function FilledTextField({
  value,
  onChange,
  label,
  hint = '',
  error = null,
  type = 'text',
  inputMode = 'text',
  autoComplete,
  start,
  end,
  name,
}: FilledTextFieldProps) {
  const fitHint = useFittedHint(hint);
  return (
    <TextField
      inputRef={fitHint}
      fullWidth
      value={value}
      name={name}
      onChange={(event) => onChange(event.target.value)}
      placeholder={hint}
      error={error !== null}
      helperText={error ?? undefined}
      slotProps={{
        htmlInput: { type, inputMode, autoComplete, 'aria-label': label },
        input: {
          startAdornment: start ? <InputAdornment position="start">{start}</InputAdornment> : undefined,
          endAdornment: end ? <InputAdornment position="end">{end}</InputAdornment> : undefined,
        },
      }}
      sx={{
        ...filledFieldSx({ px: `${w(6)}px` }, { py: `${h(12)}px`, px: `${w(6)}px` }),
        '& .MuiFormHelperText-root': { fontFamily: FontFamilies.medium, mx: 0 },
      }}
    />
  );
}
