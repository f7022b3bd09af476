import type { Translator } from '@/models/Translator';
import type { AreaDto } from '@/openapi/model/AreaDto';
import type { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';

import { AddressFormViewModel } from '../shared/location/AddressFormViewModel';
import type { AddressSaver } from '../shared/location/AddressSaver';

export interface EditAddressDetailsDeps {
  /** Titles the address types in the language on screen. */
  readonly translator: Translator;
  /** This screen's own saver. */
  readonly saver: AddressSaver;
  readonly address: CustomerAdressDto;
  /** A point picked on the edit-location map; the address's own when absent. */
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly description: string | null;
  readonly area: AreaDto | null;
  /** Opens the edit-location map on the address. */
  readonly openEditLocation: (address: CustomerAdressDto) => void;
}

/**
 * The edit-address screen's own entries. The address keeps its stored type unless the customer
 * picks another one; the chips show the stored type when it is one of them.
 */
export class EditAddressDetailsViewModel extends AddressFormViewModel {
  constructor(readonly deps: EditAddressDetailsDeps) {
    const { address, area } = deps;
    super({
      translator: deps.translator,
      saver: deps.saver,
      type: address.locationName ?? '',
      area: area?.areaName ?? address.areaName ?? '',
      description: address.addressDescription ?? '',
      floor: address.apartmentFLoorNumber ?? '',
      flat: address.apartmentNumber ?? '',
    });
  }

  get latitude(): number | null {
    return this.deps.latitude ?? this.deps.address.latitude;
  }

  get longitude(): number | null {
    return this.deps.longitude ?? this.deps.address.longitude;
  }

  /** The text of the location box: the new point's, else the address's own. */
  get locationBoxText(): string {
    return this.deps.description ?? this.deps.address.addressDescription ?? '';
  }

  editLocationAction(): void {
    this.deps.openEditLocation(this.deps.address);
  }

  updateAddressAction(): Promise<void> {
    const { saver, address } = this.deps;
    const { latitude, longitude } = this;
    // An address without a point cannot be sent; the saver words the refusal.
    return saver.updateAddressAction(
      address,
      this.chosenTypeTitle,
      this.areaAddress.text,
      this.flatNumber.text,
      latitude ?? NaN,
      this.locationDescriptionController.text,
      longitude ?? NaN,
      this.roleNumber.text,
    );
  }
}
