/*
 * Binds a multi-line field to the view model's note controller, so the component keeps no text of
 * its own. addItemToCartAction copies that text into the line just before the cart compares it,
 * and clears the controller once the line is in.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';

import { useTextField } from '@/components/useTextField';
import { useTr } from '@/components/useTr';
import { CommentIcon } from '@/screens/shared/store/storeIcons';

import type { ItemsDetailsViewModel } from '../ItemsDetailsViewModel';

/** The customer's note for the kitchen, kept in the view model's controller. */
export function ItemNote({ vm }: { vm: ItemsDetailsViewModel }) {
  const tr = useTr();
  const note = useTextField(vm.noteController);
  return (
    <Box sx={{ px: '15px', mt: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mb: '6px' }}>
        <CommentIcon sx={{ color: 'primary.main', fontSize: 18 }} />
        {tr('add_comment')}
      </Box>
      <InputBase
        multiline
        minRows={3}
        maxRows={10}
        {...note}
        inputProps={{ 'data-part': 'note', 'aria-label': tr('add_comment') }}
        onClick={(event) => {
          // A cursor left just before the last character after a tap goes to the end.
          const field = event.target as HTMLTextAreaElement;
          const length = field.value.length;
          // With "abc" the length is 3: a cursor at 2 moves to 3, one at 1 stays. A selected range
          // has different ends and is left alone, and an empty field never matches, since its
          // cursor is at 0 and not at -1.
          if (field.selectionStart === field.selectionEnd && field.selectionStart === length - 1) {
            field.setSelectionRange(length, length);
          }
        }}
        sx={{
          width: '100%',
          bgcolor: '#EFEFF3',
          borderRadius: '8px',
          p: '8px',
          boxSizing: 'border-box',
        }}
      />
    </Box>
  );
}
