import type { CSSProperties, ReactNode } from 'react';

import { FontFamilies } from '@/theme/fontFamilies';
import { PelmoraTheme } from '@/theme/PelmoraTheme';

// The titles' red, 0xF20303, reads at 4.38 : 1 on the dialog's white: the nearest shade that reads.
export const dialogTitleRed = '#EE0303';

// A dialog's own parts carry their styles inline: a dialog's first draw comes in one task, and none
// of these styles turns with the reading direction.
const titleStyle: CSSProperties = {
  margin: 0,
  textAlign: 'center',
  fontFamily: FontFamilies.bold,
  fontWeight: 700,
  fontSize: 18,
};
const bodyStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 16,
  padding: 20,
};
const rowStyle: CSSProperties = { display: 'flex', justifyContent: 'center', gap: 8, width: '100%' };

export function DialogTitleText({ text, color }: { text: string; color?: string }) {
  return <h2 style={{ ...titleStyle, color }}>{text}</h2>;
}

export function DialogDescription({ text }: { text: string }) {
  return <p style={{ margin: 0, textAlign: 'center', ...PelmoraTheme.descriptionStyle2 }}>{text}</p>;
}

export function DialogBody({ children }: { children: ReactNode }) {
  return <div style={bodyStyle}>{children}</div>;
}

export function ButtonRow({ children }: { children: ReactNode }) {
  return <div style={rowStyle}>{children}</div>;
}
