/*
 * Lays out the sign-up inputs as controlled fields: each shows a view model value and sends every
 * edit straight back to its setter. Nothing here subscribes to the view model, so the parent must
 * render again on its notifications, or typed text would not appear. Checking waits until the
 * register button is pressed.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';

import { FilledTextField } from '@/components/FilledTextField';
import { PasswordField } from '@/components/PasswordField';
import { PhoneField } from '@/components/PhoneField';
import { useTr } from '@/components/useTr';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { sp } from '@/toolkit/screenUtil';

import type { RegisterViewModel } from '../RegisterViewModel';
import { BirthDateSelectors, Choice } from './BirthDateSelectors';

/**
 * The zero margin cancels the browser's own spacing around h2.
 */
export const fieldLabelSx = { ...PelmoraTheme.titleHeaderStyle1, fontSize: sp(17), m: 0 } as const;

/** Name, phone, password, birth date and gender. */
export function RegisterFields({ vm }: { readonly vm: RegisterViewModel }) {
  const tr = useTr();
  // Whether the password shows is the field's own concern, not the registration's.
  const [passwordShown, setPasswordShown] = useState(false);
  // Only name, phone and password stop the registration when empty; an unchosen birth date or
  // gender is sent as null. The gender options must come from the view model, because
  // setGenderAction finds out the gender by comparing the chosen text with the translated word for
  // male.
  return (
    <>
      <Box component="h2" sx={fieldLabelSx}>
        {tr('user_name')}
      </Box>
      <FilledTextField
        name="name"
        label={tr('user_name')}
        value={vm.name}
        onChange={(text) => vm.setName(text)}
        hint={tr('your_name')}
        autoComplete="name"
      />
      <Box component="h2" sx={fieldLabelSx}>
        {tr('phone_number')}
      </Box>
      <PhoneField
        label={tr('phone_number')}
        value={vm.phone}
        onChange={(text) => vm.setPhone(text)}
        hint={tr('enter_your_phone_number')}
      />
      <Box component="h2" sx={fieldLabelSx}>
        {tr('enter_password_required')}
      </Box>
      <PasswordField
        name="password"
        label={tr('enter_password_required')}
        value={vm.password}
        onChange={(text) => vm.setPassword(text)}
        shown={passwordShown}
        onToggle={() => setPasswordShown((shown) => !shown)}
        autoComplete="new-password"
      />
      <Box component="h2" sx={fieldLabelSx}>
        {tr('birth_date')}
      </Box>
      <BirthDateSelectors vm={vm} />
      <Box component="h2" sx={fieldLabelSx}>
        {tr('gender_selection')}
      </Box>
      <Box sx={{ display: 'flex' }}>
        <Choice
          label={tr('choose_gender')}
          value={vm.genderText}
          options={vm.genderOptions}
          onChange={(gender) => vm.setGenderAction(gender)}
        />
      </Box>
    </>
  );
}
