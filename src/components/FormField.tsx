import TextField from '@mui/material/TextField';

import { w } from '@/toolkit/screenUtil';

import { filledFieldSx } from './FilledTextField';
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
        // One inset for one-line fields and boxes alike, so their texts start on one line.
        sx={filledFieldSx({ paddingInline: `${w(12)}px` }, { paddingInline: 0 })}
      />
    </>
  );
}
