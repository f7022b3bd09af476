import { FakeOrderRepository } from '@/contract/remote/testing/FakeOrderRepository';
import type { SystemSharedModel } from '@/core_models/SystemSharedModel';

import { DeliveryAddressOwner } from '../DeliveryAddressOwner';

/** The delivery address kept in `shared`, with an empty cart: every choice commits unchecked. */
export function deliveryAddressOver(shared: SystemSharedModel): DeliveryAddressOwner {
  return new DeliveryAddressOwner({
    shared,
    cart: { items: [], itemsCount: 0 },
    orders: new FakeOrderRepository(),
  });
}
