/*
 * Draws the two tick boxes that end the sign-up form and passes each change to the view model,
 * which holds all the state shown here. The terms box decides whether the register button does
 * anything; the invitation box only shows or hides the code field.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { useTheme } from '@mui/material/styles';

import { FilledTextField } from '@/components/FilledTextField';
import { useTr } from '@/components/useTr';
import { PelmoraTheme } from '@/theme/PelmoraTheme';
import { h, w } from '@/toolkit/screenUtil';

import type { RegisterViewModel } from '../RegisterViewModel';

/** The terms box and link, and the invitation box with its code field. */
export function RegisterChecks({ vm }: { readonly vm: RegisterViewModel }) {
  const tr = useTr();
  const primary = useTheme().palette.primary.main;
  // The terms box is not wrapped in a label, because its text contains a link that must open the
  // terms without ticking the box; hence its own aria-label. The invitation text has no link, so a
  // label wraps it and a tap on the words toggles the box. Hiding the code field leaves the typed
  // code in the view model.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '0.3em', ...PelmoraTheme.descriptionStyle2 }}>
        <Checkbox
          checked={vm.isTermsAccepted}
          onChange={() => vm.setTermsAndConditionsAction()}
          slotProps={{ input: { 'aria-label': `${tr('agree')} ${tr('terms_cond')}` } }}
        />
        {tr('agree')}
        <ButtonBase onClick={() => vm.openTermsAction()} sx={{ color: primary, font: 'inherit', px: '2px' }}>
          {tr('terms_cond')}
        </ButtonBase>
      </Box>
      <Box sx={{ height: '1px', bgcolor: '#e0e0e0', my: `${h(4)}px` }} />
      <Box
        component="label"
        sx={{ display: 'flex', alignItems: 'center', ...PelmoraTheme.descriptionStyle2 }}
      >
        <Checkbox checked={vm.isInvitedByFriend} onChange={() => vm.setInvitedByFriendAction()} />
        {tr('invite_by_friend')}
      </Box>
      {vm.isInvitedByFriend ? (
        <Box sx={{ border: `2px dotted ${primary}`, borderRadius: `${w(14)}px`, p: `${w(4)}px` }}>
          <FilledTextField
            name="invitation"
            label={tr('enter_invit_code')}
            value={vm.invitationCode}
            onChange={(text) => vm.setInvitationCode(text)}
            hint={tr('enter_invit_code')}
          />
        </Box>
      ) : null}
    </>
  );
}
