/*
 * Draws the store owner's form with known words and compares its labels exactly, so a required
 * mark added to one of them would fail the test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { renderThemed, showTable } from '@/components/testing/render';

import { applicationFormFakes } from '../shared/workWithUs/applicationFormFakes';
import { StoreOwnerViewModel } from './StoreOwnerViewModel';
import { StoreOwnerWorkWithUsView } from './StoreOwnerWorkWithUsScreen';

/**
 * Does nothing until showTable returns the real undo function, which keeps the cleanup callable.
 */
let hideTable = () => {};
afterEach(() => hideTable());

describe('the store owner form', () => {
  it('marks no field as required that may be left empty', async () => {
    hideTable = await showTable({
      active_name: 'Business name',
      phone_number: 'Phone number',
      active_type_title: 'Type of business',
      More_details: 'More details',
    });
    const vm = new StoreOwnerViewModel(applicationFormFakes('store_owner_work_with_us'));
    const { container } = renderThemed(<StoreOwnerWorkWithUsView vm={vm} />);
    const labels = [...container.querySelectorAll('label')].map((label) => label.textContent);
    // The whole text of the labels is compared, in field order: 'Type of business *' would not
    // match, and neither would swapped fields.
    expect(labels).toEqual(['Business name', 'Phone number', 'Type of business', 'More details']);
  });
});
