import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';

import { w } from '@/toolkit/screenUtil';

import { VisibilityIcon, VisibilityOffOutlinedIcon } from './MaterialIcons';

export interface PasswordVisibilityButtonProps {
  readonly shown: boolean;
  readonly onToggle: () => void;
  /** Names the action: "show password" while hidden, "hide password" while shown. */
  readonly label: string;
  /** What the button shows while the text shows; an open eye by default. */
  readonly shownIcon?: ReactNode;
}

/** The eye at the end of a password field: open while the text shows, crossed out while hidden. */
export function PasswordVisibilityButton({
  shown,
  onToggle,
  label,
  shownIcon,
}: PasswordVisibilityButtonProps) {
  const size = w(24);
  return (
    <IconButton aria-label={label} aria-pressed={shown} onClick={onToggle} edge="end" size="small">
      {shown ? (
        (shownIcon ?? <VisibilityIcon sx={{ fontSize: size, color: '#707070' }} />)
      ) : (
        <VisibilityOffOutlinedIcon sx={{ fontSize: size, color: '#707070' }} />
      )}
    </IconButton>
  );
}
