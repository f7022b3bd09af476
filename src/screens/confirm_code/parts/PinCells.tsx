/*
 * Draws the code field as separate cells over one text input from input-otp. The value belongs to
 * the parent: a change is reported upwards, and the cells show whatever comes back, such as
 * Western digits for typed Arabic ones. The number of cells follows the view model's code length,
 * so the field and the automatic check agree on when a code is complete.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { OTPInput } from 'input-otp';
import { useRef } from 'react';

import { FontFamilies } from '@/theme/fontFamilies';
import { h, sp, w } from '@/toolkit/screenUtil';

import { codeLength } from '../CodeVerificationViewModel';

export interface PinCellsProps {
  readonly value: string;
  readonly onChange: (code: string) => void;
  readonly label: string;
}

/** Four cells for the SMS code, left to right in either language; a pasted text keeps its first four characters. */
export function PinCells({ value, onChange, label }: PinCellsProps) {
  const primary = useTheme().palette.primary.main;
  // Gives the change handler access to the input element, which it needs to remove the focus.
  const input = useRef<HTMLInputElement>(null);
  return (
    <Box dir="ltr" sx={{ display: 'flex', justifyContent: 'center' }}>
      <OTPInput
        ref={input}
        maxLength={codeLength}
        value={value}
        inputMode="tel"
        aria-label={label}
        autoComplete="one-time-code"
        pasteTransformer={(pasted) => pasted.slice(0, codeLength)}
        onChange={(code) => {
          // Reporting comes first, so the parent already has the full code when the focus leaves.
          onChange(code);
          // Tests the new text and not the value prop, which still holds the previous code at this
          // point. Dropping the focus on the fourth character also closes a phone's on-screen
          // keyboard.
          if (code.length === codeLength) input.current?.blur();
        }}
        render={({ slots }) => (
          <Box sx={{ display: 'flex', gap: `${w(12)}px` }}>
            {slots.map((slot, index) => (
              <Box
                key={index}
                data-testid="pin-cell"
                sx={{
                  width: w(60),
                  height: h(55),
                  borderRadius: '14px',
                  bgcolor: '#EFEFF3',
                  border: `2px solid ${slot.isActive ? primary : 'transparent'}`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: primary,
                  fontFamily: FontFamilies.bold,
                  fontSize: sp(24),
                }}
              >
                {slot.char}
              </Box>
            ))}
          </Box>
        )}
      />
    </Box>
  );
}
