import TextField from '@mui/material/TextField';

import { argb } from '@/theme/color';
import { FontFamilies } from '@/theme/fontFamilies';
import { h, sp, w } from '@/toolkit/screenUtil';

import { FieldLabel } from './InfoPage';

export interface FormFieldProps {
  readonly id: string;
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The keyboard offered: the phone keypad for numbers. */
  readonly inputMode?: 'text' | 'tel';
  /** A box of this many lines instead of one line. */
  readonly rows?: number;
}

const fill = argb(0xffefeff3);

/** A labelled field of the contact forms: light grey, rounded, without an outline. */
export function FormField({ id, label, hint, value, onChange, inputMode = 'text', rows }: FormFieldProps) {
  return (
    <>
      <FieldLabel htmlFor={id}>{label}</FieldLabel>
      <TextField
        id={id}
        fullWidth
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        multiline={rows !== undefined}
        rows={rows}
        slotProps={{ htmlInput: { inputMode, dir: inputMode === 'tel' ? 'auto' : undefined } }}
        sx={{
          '& .MuiInputBase-root': {
            backgroundColor: fill,
            borderRadius: `${w(13)}px`,
            fontFamily: FontFamilies.medium,
            fontSize: `${sp(15)}px`,
            minHeight: `${h(48)}px`,
            // One inset for one-line fields and boxes alike, so their texts start on one line.
            paddingInline: `${w(12)}px`,
          },
          '& .MuiInputBase-input': { paddingInline: 0 },
          '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        }}
      />
    </>
  );
}
