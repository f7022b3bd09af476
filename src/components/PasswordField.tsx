import type { ReactNode } from 'react';

import { FilledTextField } from './FilledTextField';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';
import { useTr } from './useTr';

export interface PasswordFieldProps {
  readonly name: string;
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Whether the text shows in clear; the eye at the end of the field toggles it. */
  readonly shown: boolean;
  readonly onToggle: () => void;
  readonly autoComplete: 'current-password' | 'new-password';
  readonly shownIcon?: ReactNode;
}

/** A password field of the sign-in screens: hidden text unless shown, an eye to toggle it. */
export function PasswordField({ shown, onToggle, shownIcon, ...field }: PasswordFieldProps) {
  const tr = useTr();
  return (
    <FilledTextField
      {...field}
      type={shown ? 'text' : 'password'}
      end={
        <PasswordVisibilityButton
          shown={shown}
          onToggle={onToggle}
          label={tr(shown ? 'hide_password' : 'show_password')}
          shownIcon={shownIcon}
        />
      }
    />
  );
}
