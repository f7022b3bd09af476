import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { renderThemed } from '@/components/testing/render';

import { ItemDetailsView } from './ItemDetailsScreen';
import { openItem } from './testing/itemFixture';

describe('ItemDetailsScreen note', () => {
  it.each(['no onions please', 'بدون بصل من فضلك'])(
    'keeps every key of %j typed one by one, and the cart line carries it',
    async (note) => {
      const { vm, cart } = await openItem([{ id: 1, price: 10 }]);
      renderThemed(<ItemDetailsView vm={vm} onBack={() => {}} />);
      const field = document.querySelector<HTMLTextAreaElement>('[data-part="note"]')!;
      await userEvent.type(field, note);
      expect(field).toHaveValue(note);
      await userEvent.click(document.querySelector<HTMLElement>('[data-part="add-to-cart"]')!);
      await expect.poll(() => cart.items[0]?.notes).toBe(note);
    },
  );
});
