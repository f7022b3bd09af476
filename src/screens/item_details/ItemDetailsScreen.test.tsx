import { readFileSync } from 'node:fs';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { renderThemed, showTable } from '@/components/testing/render';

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

describe('ItemDetailsScreen buttons', () => {
  it('each has a name before the item has come and while its line is being added', async () => {
    const hide = await showTable(
      JSON.parse(readFileSync('public/lang/en.json', 'utf8')) as Record<string, string>,
    );
    try {
      const { vm } = await openItem([{ id: 1, price: 10 }]);
      vm.setIsFromMenuState();
      renderThemed(<ItemDetailsView vm={vm} onBack={() => {}} />);
      const named = () =>
        screen
          .getAllByRole('button')
          .forEach((button) => expect(button, button.outerHTML.slice(0, 120)).toHaveAccessibleName());
      act(() => vm.setAddToCartLoading(true));
      named();
      act(() => {
        vm.item = null;
        vm.setAddToCartLoading(false);
      });
      named();
    } finally {
      hide();
    }
  });
});
