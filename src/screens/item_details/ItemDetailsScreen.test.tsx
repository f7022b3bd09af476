/*
 * Renders the item page over a view model that openItem has already loaded, then checks what only
 * the drawn page can show. One test types a note key by key and follows it into the cart line, one
 * looks for an accessible name on the buttons in two unusual states, and one measures how much of
 * an oversized text reaches the document.
 */
import { readFileSync } from 'node:fs';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { renderThemed, showTable } from '@/components/testing/render';
import { shownTextLimit } from '@/extensions/StringFormat';
import { menuItem } from '@/screens/shared/store/testing/storeFixture';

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
      // The click returns no promise for the adding it starts, so the cart is polled until the
      // line has arrived.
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
      // getAllByRole throws when it finds no button, so an empty page cannot pass. The start of
      // the button's markup is the failure message, since a nameless button has nothing else to
      // identify it.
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
      // In finally, so it also runs when an expectation fails.
      hide();
    }
  });
});

describe('ItemDetailsScreen texts', () => {
  it('draws at most a bounded part of each text a record makes endless', async () => {
    const endless = 'W'.repeat(20_000);
    const option = { menuItemOptionId: 7, optionName: endless, optionPrice: 0, menuItemOptionOrder: 1 };
    const category = {
      menuCategoryId: 10,
      categoryName: endless,
      priceId: 1,
      minToSelect: 0,
      maxToSelect: 2,
    };
    const price = { menuItemPriceId: 1, price: 10, priceAfterDiscount: 10, itemPriceName: endless };
    const reply = menuItem([], {
      itemName: endless,
      itemDescription: endless,
      priceList: [
        {
          ...price,
          menuItemPriceOrder: 1,
          discount: 0,
          itemOptionByCategory: [
            {
              ...category,
              optionCategoryOrder: 0,
              optionsItemList: [{ ...option, discount: 0, isCountable: true, quantity: 0 }],
            },
          ],
        },
      ],
    });
    const { vm } = await openItem([], { reply });
    renderThemed(<ItemDetailsView vm={vm} onBack={() => {}} />);
    // Text nodes are collected instead of each element's textContent, because a parent's
    // textContent joins the texts of all its children and would look too long even when each one
    // is cut. The count checked next keeps the loop from passing on an empty list.
    const runs = [...document.body.querySelectorAll('*')].flatMap((element) =>
      [...element.childNodes].filter(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').startsWith('WWW'),
      ),
    );
    // The name, description, price name, category name and option name.
    expect(runs.length).toBeGreaterThanOrEqual(5);
    for (const run of runs)
      expect(run.textContent?.length, run.parentElement?.outerHTML.slice(0, 200)).toBeLessThanOrEqual(
        shownTextLimit + 1,
      );
  });
});
