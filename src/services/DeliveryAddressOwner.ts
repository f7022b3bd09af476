import type { SystemSharedModel } from '@/core_models/SystemSharedModel';
import type { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import type { CustomeruserDto } from '@/openapi/model/CustomeruserDto';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { createToken } from '@/toolkit/locator';

import { cartServesAddress, type CartServesAddressDeps } from './cartServesAddress';

export interface DeliveryAddressDeps extends CartServesAddressDeps {
  /** Where the committed address is kept for the screens that only read it. */
  readonly shared: Pick<SystemSharedModel, 'selectedLoginUserAddress' | 'setSelectedLoginUserAddress'>;
}

/** How one choice of the customer ended. */
export type AddressChoice =
  /** The address is the delivery address now. */
  | { readonly kind: 'committed'; readonly address: CustomerAdressDto }
  /** The address was the delivery address already: nothing changed, no check was asked. */
  | { readonly kind: 'unchanged'; readonly address: CustomerAdressDto }
  /** The cart's stores do not deliver there; `error` is the failed request's text, if any. */
  | { readonly kind: 'refused'; readonly error: string | null }
  /** A newer choice came before the answer: that one decides. */
  | { readonly kind: 'superseded' };

/** Two addresses are the same when every field is. */
export function sameAddress(a: CustomerAdressDto | null, b: CustomerAdressDto | null): boolean {
  return a !== null && b !== null && a.equals(b);
}

/**
 * The signed-in customer's delivery address, for the whole run: the one writer of it. A choice
 * becomes the address only once the cart's stores are known to deliver there; until then it is
 * pending and every reader still sees the address committed before. A newer choice or selection
 * drops the answer of a pending one. Listeners hear of every commit and of a choice going
 * pending or ending.
 */
export class DeliveryAddressOwner extends ChangeNotifier {
  #pending: CustomerAdressDto | null = null;
  /** Counts choices and selections; an answer for an earlier one decides nothing. */
  #choice = 0;

  constructor(private readonly deps: DeliveryAddressDeps) {
    super();
  }

  /** The committed address: the only one pages are asked for. */
  get address(): CustomerAdressDto | null {
    return this.deps.shared.selectedLoginUserAddress;
  }

  /** The choice whose check is under way, if any. */
  get pending(): CustomerAdressDto | null {
    return this.#pending;
  }

  /** The customer's choice, checked against the cart before it counts. */
  async choose(address: CustomerAdressDto): Promise<AddressChoice> {
    const choice = ++this.#choice;
    const committed = this.address;
    if (committed !== null && sameAddress(address, committed)) {
      this.#setPending(null);
      return { kind: 'unchanged', address: committed };
    }
    if (this.deps.cart.itemsCount === 0) {
      this.#commit(address);
      return { kind: 'committed', address };
    }
    this.#setPending(address);
    const answer = await cartServesAddress(this.deps, address.userAddressId);
    if (choice !== this.#choice) return { kind: 'superseded' };
    if (!answer.served) {
      this.#setPending(null);
      return { kind: 'refused', error: answer.error };
    }
    this.#commit(address);
    return { kind: 'committed', address };
  }

  /**
   * An address that needs no check against the cart (chosen at start-up, just added, the one left
   * after a deletion, a store-type switch) or none; it supersedes a pending choice.
   */
  select(address: CustomerAdressDto | null): void {
    this.#choice++;
    this.#commit(address);
  }

  /**
   * The page that made the pending choice `address` has gone before its answer: the choice is
   * dropped, and the committed address stays. Nothing happens when another choice is pending.
   */
  withdraw(address: CustomerAdressDto): void {
    if (this.#pending !== address) return;
    this.#choice++;
    this.#setPending(null);
  }

  /**
   * A reloaded customer record: the committed address is a copy taken from an earlier record, so
   * when the reload carries it edited, the copy is replaced and the home, the cart and the
   * checkout show and send what the server now holds.
   */
  followReloadedCustomer(customer: CustomeruserDto): void {
    const committed = this.address;
    if (committed?.userAddressId == null) return;
    const current = customer.addresslist?.find((a) => a.userAddressId === committed.userAddressId);
    if (current === undefined || current.equals(committed)) return;
    this.deps.shared.setSelectedLoginUserAddress(current);
    this.notifyListeners();
  }

  #commit(address: CustomerAdressDto | null): void {
    this.#pending = null;
    this.deps.shared.setSelectedLoginUserAddress(address);
    this.notifyListeners();
  }

  #setPending(address: CustomerAdressDto | null): void {
    if (this.#pending === address) return;
    this.#pending = address;
    this.notifyListeners();
  }
}

export const DeliveryAddressOwnerToken = createToken<DeliveryAddressOwner>('DeliveryAddressOwner');
