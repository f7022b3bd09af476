/*
 * Presses the courier form's button twice on the rendered view while the request is held open. It
 * checks that the button's look does not change during sending and that one application goes out.
 * The view model is filled directly, so typing into the inputs is not part of this test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { renderThemed, showTable } from '@/components/testing/render';
import { ok } from '@/contract/Result';

import { applicationFormFakes } from '../shared/workWithUs/applicationFormFakes';
import { gate, settle } from '../testing/launchFakes';
import { DeliveryViewModel } from './DeliveryViewModel';
import { DeliveryWorkWithUsView } from './DeliveryWorkWithUsScreen';

/**
 * A no-op until the test puts up its table, so the cleanup can run even if that step fails.
 */
let hideTable = () => {};
afterEach(() => hideTable());

describe('the courier form', () => {
  it('keeps its button as it is while the application is sent, and sends it once', async () => {
    hideTable = await showTable({ send_order: 'Send' });
    const deps = applicationFormFakes('delivery_dork_wit_us');
    const answer = gate();
    deps.contactUs.answers.workWithUsDelivery = () => answer.opened.then(() => ok(true));
    const vm = new DeliveryViewModel(deps);
    vm.setField('name', 'Omar');
    vm.setField('phone', '01012345678');
    vm.setField('age', '24');
    renderThemed(<DeliveryWorkWithUsView vm={vm} />);
    const button = screen.getByRole('button', { name: 'Send' });
    fireEvent.click(button);
    // Sending has to be under way before the button is inspected; otherwise the unchanged look
    // would prove nothing.
    await waitFor(() => expect(vm.isLoading).toBe(true));
    // Text, busy mark and progress bar are compared together, because a loading state could show
    // in one of them alone.
    expect([button.textContent, button.getAttribute('aria-busy'), screen.queryByRole('progressbar')]).toEqual(
      ['Send', 'false', null],
    );
    fireEvent.click(button);
    // The second tap's ripple ends while the first application is still on its way.
    await new Promise((resolve) => setTimeout(resolve, 100));
    answer.open();
    await settle();
    // Counted after the gate has opened and the work has settled, so a late second request would
    // be seen too.
    expect(deps.contactUs.callsOf('workWithUsDelivery')).toHaveLength(1);
  });
});
