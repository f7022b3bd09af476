/*
 * Renders the delivery time sheet over fakes and types into its fields. The helper fixes the time,
 * builds the view model and redraws the view on each notification, so a test can change a field
 * and read both the page and the view model.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderThemed, showTable } from '@/components/testing/render';
import { FakeOrderRepository } from '@/contract/remote/testing/FakeOrderRepository';
import { Order } from '@/models/Order';
import { DeliveryAddressOwner } from '@/services/DeliveryAddressOwner';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';

import {
  cartOf,
  FakeToast,
  savedAddress,
  signedIn,
  storeLine,
} from '../shared/checkout/testing/checkoutFixture';
import { testNavigator } from '../testing/testNavigator';
import { DelayOrderView } from './DelayOrderDialog';
import { DelayOrderViewModel, DeliveryIntervalType } from './DelayOrderViewModel';

function shown() {
  const cart = cartOf(storeLine());
  const orders = new FakeOrderRepository();
  const shared = signedIn(savedAddress(101));
  const vm = new DelayOrderViewModel({
    translator: { tr: (key) => key },
    cart,
    analytics: fakeAnalyticsService(),
    orders,
    order: new Order(),
    shared,
    addresses: new DeliveryAddressOwner({ shared, cart, orders }),
    toast: new FakeToast(),
    navigator: testNavigator('cart'),
    // Months count from zero, so this is 10 March 2026 at 10:30, the moment that decides whether a
    // typed hour is today or tomorrow.
    now: () => new Date(2026, 2, 10, 10, 30),
    uses24HourClock: () => true,
  });
  // Chosen before the first render, so the time fields are there when a test looks for them.
  vm.onDeliveryIntervalTypeSelectedAction(DeliveryIntervalType.afterPeriod);
  // Defined once per call, so a redraw updates the mounted view and does not replace it.
  function Live() {
    return <DelayOrderView vm={vm} />;
  }
  const view = renderThemed(<Live />, 'rtl');
  vm.addListener(() => view.rerender(<Live />));
  return { vm, view };
}

describe('the time fields', () => {
  // The field keeps the digits as typed, Arabic or Persian, while the hour is read as a number;
  // other characters are dropped.
  it.each([
    // keys typed, what the field keeps, the hour the sheet reads
    ['١١', '١١', 11],
    ['۱۸', '۱۸', 18],
    ['7', '7', 7],
    ['a1', '1', 1],
    ['1:', '1', 1],
  ])('typing %j keeps %j, read as %i', (keys, kept, hour) => {
    const { vm } = shown();
    const field = screen.getByTestId('hour-field');
    fireEvent.change(field, { target: { value: keys } });
    expect((field as HTMLInputElement).value).toBe(kept);
    expect(vm.validateHour(vm.hourController.text)).toBe(true);
    expect(vm.selectedTime.hour).toBe(hour);
  });

  it('shows the date of a time that falls tomorrow', () => {
    shown();
    // Seven o'clock has passed at 10:30, so the delivery moves to 11 March and the date appears.
    // Twelve is still ahead, so the date goes away.
    fireEvent.change(screen.getByTestId('hour-field'), { target: { value: '٧' } });
    expect(screen.getByTestId('delivery-day').textContent).toContain('11/03/2026');
    fireEvent.change(screen.getByTestId('hour-field'), { target: { value: '١٢' } });
    expect(screen.queryByTestId('delivery-day')).toBeNull();
  });
});

describe('the time fields by name', () => {
  it('are named in the language of the app', async () => {
    const undo = await showTable({ hour_field: 'الساعة', minute_field: 'الدقيقة' });
    // The translation table is shared beyond this test, so it is put back even when an expectation
    // fails.
    try {
      shown();
      expect(screen.getByRole('textbox', { name: 'الساعة' })).toBe(screen.getByTestId('hour-field'));
      expect(screen.getByRole('textbox', { name: 'الدقيقة' })).toBe(screen.getByTestId('minute-field'));
    } finally {
      undo();
    }
  });
});
