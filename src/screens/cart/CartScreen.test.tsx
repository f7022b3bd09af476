/*
 * Renders the cart page over a real view model with fake repositories and services, then clicks,
 * drags and reads the DOM. The shared helper builds the model and draws the page again on each
 * notification. Taps take effect after a delay, so the tests that click run on fake timers and
 * move the clock themselves.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderThemed, showTable } from '@/components/testing/render';
import { FakeCartLocalRepository } from '@/contract/local/testing/FakeCartLocalRepository';
import { FakeItemRepository } from '@/contract/remote/testing/FakeItemRepository';
import { FakeOrderRepository } from '@/contract/remote/testing/FakeOrderRepository';
import type { Cart } from '@/models/Cart';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import {
  cartOf,
  FakeToast,
  savedAddress,
  signedIn,
  storeLine,
} from '../shared/checkout/testing/checkoutFixture';
import { testNavigator } from '../testing/testNavigator';
import { CartView } from './CartScreen';
import { CartViewModel } from './CartViewModel';

/**
 * A no-op until showTable resolves, so that the cleanup has something to call.
 */
let hide = () => {};
beforeEach(async () => {
  hide = await showTable({ complete_order: 'complete_order', add_more: 'add_more' });
});
// Restoring the timers here rather than at the end of a test keeps a failed test from leaving its
// fake clock to the next one.
afterEach(() => {
  hide();
  vi.useRealTimers();
});

function shown(cart: Cart) {
  const cartLocal = new FakeCartLocalRepository();
  const vm = new CartViewModel({
    translator: { tr: (k) => k },
    cart,
    analytics: fakeAnalyticsService(),
    cartLocal,
    items: new FakeItemRepository(),
    messages: new FakeMessageService(),
    orders: new FakeOrderRepository(),
    shared: signedIn(savedAddress(101)),
    toast: new FakeToast(),
    navigator: testNavigator(),
    openDeliveryTime: () => {},
  });
  // CartView does not subscribe to the model; in the app CartScreen does that. Here the listener
  // below takes over, passing a new Live element each time, because React may skip an element
  // identical to the last one.
  function Live() {
    return <CartView vm={vm} />;
  }
  const view = renderThemed(<Live />);
  vm.addListener(() => view.rerender(<Live />));
  return { ...view, vm, cartLocal };
}

describe('the cart page', () => {
  it('shows one header per store and changes a quantity when the ripple has ended', () => {
    vi.useFakeTimers();
    const line = storeLine({ store: 1, price: 20 });
    // Three lines but two stores: the first and third share store 1, so two groups are expected.
    const { container } = shown(
      cartOf(line, storeLine({ store: 2, itemId: 2 }), storeLine({ store: 1, itemId: 3 })),
    );
    expect(container.querySelectorAll('[data-testid="store-group"]')).toHaveLength(2);
    fireEvent.click(screen.getAllByTestId('plus')[0]!);
    // The click alone changes nothing. The quantity moves to 2 once the clock has advanced, and
    // act flushes the render that follows.
    expect(line.quantity).toBe(1);
    act(() => void vi.advanceTimersByTime(400));
    expect(line.quantity).toBe(2);
    expect(screen.getAllByTestId('quantity')[0]?.textContent).toBe('2');
  });

  it('draws each line’s amount and the money rows, and the minus button takes a unit off', () => {
    vi.useFakeTimers();
    const cheap = storeLine({ store: 1, price: 20, discount: 5, quantity: 3 });
    shown(cartOf(cheap, storeLine({ store: 2, itemId: 2, price: 50 })));
    const drawn = () => ({
      lines: screen.getAllByTestId('line-amount').map((amount) => amount.textContent),
      quantity: screen.getAllByTestId('quantity')[0]?.textContent,
      subtotal: screen.getByTestId('cart-subtotal').textContent,
      discount: screen.getByTestId('cart-discount').textContent,
      total: screen.getByTestId('cart-total').textContent,
    });
    // Worked out: 3 × 20 = 60 and 1 × 50 = 50 give 110; the discount is 3 × 5 = 15, leaving 95.
    // With one unit less, 40 + 50 = 90, minus 10, leaves 80.
    expect(drawn()).toEqual({
      lines: ['60.00', '50.00'],
      quantity: '3',
      subtotal: '110.00',
      discount: '15.00',
      total: '95.00',
    });
    fireEvent.click(screen.getAllByTestId('minus')[0]!);
    act(() => void vi.advanceTimersByTime(400));
    expect(drawn()).toEqual({
      lines: ['40.00', '50.00'],
      quantity: '2',
      subtotal: '90.00',
      discount: '10.00',
      total: '80.00',
    });
  });

  it('a line swiped away leaves the other line of the same item drawn in place', () => {
    // The test DOM does no layout, so elements would have no width. With 300 px the drag of 200 px
    // covers two thirds of the line.
    const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
    const { container, vm } = shown(cartOf(storeLine({ quantity: 1 }), storeLine({ quantity: 1 })));
    const [first] = container.querySelectorAll<HTMLElement>('[data-testid="cart-line"] > div:nth-of-type(1)');
    fireEvent.pointerDown(first!, { clientX: 0, clientY: 0, pointerId: 1 });
    fireEvent.pointerMove(first!, { clientX: 200, clientY: 0, pointerId: 1 });
    expect(container.querySelectorAll('[data-testid="swipe-backdrop"]')).toHaveLength(1);
    fireEvent.pointerUp(first!, { clientX: 200, clientY: 0, pointerId: 1 });
    width.mockRestore();
    expect(vm.items).toHaveLength(1);
    expect(container.querySelectorAll('[data-testid="cart-line"]')).toHaveLength(1);
    // If React reused the removed line's component for the one that stays, its swiped state would
    // survive and a backdrop would still be drawn.
    expect(container.querySelectorAll('[data-testid="swipe-backdrop"]')).toHaveLength(0);
  });

  it('is drawn in the edition’s own primary colour', () => {
    const green = createTheme({ palette: { primary: { main: '#2E7D32', light: '#2E7D32' } } });
    // The helper has already drawn this cart in the default theme, so the document holds two pages
    // after the next render. The at(-1) lookups below pick the later, green one.
    const vm = shown(cartOf(storeLine())).vm;
    const { getAllByTestId } = render(
      <ThemeProvider theme={green}>
        <CartView vm={vm} />
      </ThemeProvider>,
    );
    const time = getAllByTestId('cart-delivery-time').at(-1)!;
    // #2E7D32 in decimal is 46, 125, 50; the band uses the same colour at a quarter opacity.
    expect(getComputedStyle(time).color).toBe('rgb(46, 125, 50)');
    const band = getAllByTestId('cart-total').at(-1)!.closest('[data-testid="amount-band"]')!;
    expect(getComputedStyle(band).backgroundColor).toBe('rgba(46, 125, 50, 0.25)');
  });

  it('shows the empty page once the last line is closed', () => {
    vi.useFakeTimers();
    const { container } = shown(cartOf(storeLine()));
    fireEvent.click(screen.getByTestId('remove-line'));
    act(() => void vi.advanceTimersByTime(50));
    expect(container.querySelector('[data-testid="empty-cart"]')).not.toBeNull();
    expect(container.querySelector('[data-testid="cart-delivery-time"]')).toBeNull();
  });
});
