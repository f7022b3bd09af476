import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useState } from 'react';

import { FontFamilies } from '@/theme/fontFamilies';
import { h, sp } from '@/toolkit/screenUtil';

import { SearchIcon } from './MaterialIcons';
import { PlaceholderStyle } from './PlaceholderStyle';
import { useShownTable } from './useShownTable';

export interface SearchBarWidgetProps {
  /** Shown while the field is empty; the translation of "search_general" when absent. */
  hint?: string | undefined;
  /** Run with the whole text after every change of the typed text. */
  onChanged?: ((text: string) => void) | undefined;
  onTap?: (() => void) | undefined;
  /** True: no typing, the bar only reports taps. */
  readOnly?: boolean | undefined;
}

const fill = '#EFEFF3';

/** The grey rounded search bar: a field that reports its changes, or a read-only button. */
export function SearchBarWidget({ hint, onChanged, onTap, readOnly = false }: SearchBarWidgetProps) {
  const [text, setText] = useState('');
  const table = useShownTable();
  const placeholder = hint ?? table?.translate('search_general') ?? '';
  const textStyle = { color: '#6b6b6b', fontSize: `${sp(14)}px`, fontFamily: FontFamilies.medium };
  return (
    <Box
      sx={{
        bgcolor: fill,
        borderRadius: '10px',
        maxWidth: `${h(345)}px`,
        maxHeight: `${h(39)}px`,
        width: '100%',
        boxSizing: 'border-box',
        overflow: 'hidden',
        display: 'flex',
      }}
    >
      <PlaceholderStyle scope="search-bar-widget" />
      <InputBase
        fullWidth
        className="search-bar-widget"
        value={text}
        readOnly={readOnly}
        placeholder={placeholder}
        onChange={(event) => {
          if (readOnly) return;
          setText(event.target.value);
          onChanged?.(event.target.value);
        }}
        onClick={onTap}
        inputProps={{ inputMode: readOnly ? 'none' : 'search', 'aria-label': placeholder || undefined }}
        endAdornment={<SearchIcon sx={{ color: '#BCBCBF', flexShrink: 0 }} />}
        sx={{
          ...textStyle,
          bgcolor: fill,
          p: '8px',
          cursor: readOnly ? 'pointer' : undefined,
          '& input': { p: 0, cursor: readOnly ? 'pointer' : undefined },
        }}
      />
    </Box>
  );
}
