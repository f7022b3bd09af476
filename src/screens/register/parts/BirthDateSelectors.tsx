/*
 * Draws a labelled drop-down and the row of three that picks a birth date. Neither keeps state:
 * values and options come from the view model, a choice goes back through its setters, and the
 * result shows when the parent renders again. Choosing a month or year can pull the chosen day
 * back: day 31 with month 02 and no year becomes 29.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useEffect } from 'react';

import { useTr } from '@/components/useTr';
import { FontFamilies } from '@/theme/fontFamilies';
import { h, sp, w } from '@/toolkit/screenUtil';

import type { RegisterViewModel } from '../RegisterViewModel';

export const selectSx = {
  flex: 1,
  minWidth: 0,
  bgcolor: '#EFEFF3',
  borderRadius: `${w(13)}px`,
  fontFamily: FontFamilies.medium,
  fontSize: sp(15),
  height: h(48),
  '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
} as const;

interface ChoiceProps {
  readonly label: string;
  readonly value: string | null;
  readonly options: readonly string[];
  readonly onChange: (value: string) => void;
}

/** A drop-down that shows its label until something is chosen. */
export function Choice({ label, value, options, onChange }: ChoiceProps) {
  // A value that is not among the options counts as unchosen, since Select warns about a value
  // without an item. This covers lists that are still empty and a gender text kept from another
  // language.
  return (
    <Select
      value={value !== null && options.includes(value) ? value : ''}
      displayEmpty
      onChange={(event) => onChange(event.target.value)}
      inputProps={{ 'aria-label': label }}
      renderValue={(chosen) => (chosen === '' ? <Box sx={{ color: '#757575' }}>{label}</Box> : chosen)}
      MenuProps={{ slotProps: { paper: { sx: { maxHeight: h(300) } } } }}
      sx={selectSx}
    >
      {options.map((option) => (
        <MenuItem key={option} value={option}>
          {option}
        </MenuItem>
      ))}
    </Select>
  );
}

/** Year, month and day side by side, in reading order; the lists are built once the selectors are on screen. */
export function BirthDateSelectors({ vm }: { readonly vm: RegisterViewModel }) {
  const tr = useTr();
  // Filling the lists notifies listeners, so it waits until after the render. Choices already made
  // stay, as only the lists are rebuilt.
  useEffect(() => {
    vm.initAsync();
  }, [vm]);
  return (
    <Box sx={{ display: 'flex', gap: `${w(8)}px` }}>
      <Choice
        label={tr('birth_year')}
        value={vm.birthDateYear}
        options={vm.yearsList}
        onChange={(year) => vm.setBirthDateYear(year)}
      />
      <Choice
        label={tr('birth_month')}
        value={vm.birthDateMonth}
        options={vm.monthsList}
        onChange={(month) => vm.setBirthDateMonth(month)}
      />
      <Choice
        label={tr('birth_day')}
        value={vm.birthDateDay}
        options={vm.daysList}
        onChange={(day) => vm.setBirthDateDay(day)}
      />
    </Box>
  );
}
