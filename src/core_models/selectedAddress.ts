import type { CustomeruserDto } from '@/openapi/model/CustomeruserDto';

import type { SystemSharedModel } from './SystemSharedModel';

/**
 * Stores a reloaded customer record. The selected address is a copy taken from an earlier
 * record: when the reload carries that address edited, the copy is replaced, so the home, the
 * cart and the checkout show and send what the server now holds.
 */
export function followReloadedCustomer(shared: SystemSharedModel, customer: CustomeruserDto): void {
  shared.setCustomerUserInfo(customer);
  const selected = shared.selectedLoginUserAddress;
  if (selected?.userAddressId == null) return;
  const current = customer.addresslist?.find((a) => a.userAddressId === selected.userAddressId);
  if (current !== undefined && !current.equals(selected)) shared.setSelectedLoginUserAddress(current);
}
