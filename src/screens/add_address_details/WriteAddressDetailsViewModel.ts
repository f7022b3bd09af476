import { TextEditingController } from '@/components/TextEditingController';
import type { Translator } from '@/models/Translator';
import type { AreaDto } from '@/openapi/model/AreaDto';

import { AddressFormViewModel } from '../shared/location/AddressFormViewModel';
import type { AddressSaver } from '../shared/location/AddressSaver';

export interface WriteAddressDetailsDeps {
  /** Titles the address types in the language on screen. */
  readonly translator: Translator;
  /** This form's own saver. */
  readonly saver: AddressSaver;
  readonly description: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly area: AreaDto;
}

/** The new-address form's own entries, saved with the point and area the form was opened on. */
export class WriteAddressDetailsViewModel extends AddressFormViewModel {
  // Kept empty: the form shows no field for them, and they are sent as empty texts.
  readonly buildingName = new TextEditingController();
  readonly buildingNumber = new TextEditingController();

  constructor(readonly deps: WriteAddressDetailsDeps) {
    super({
      translator: deps.translator,
      saver: deps.saver,
      type: '',
      area: deps.area.areaName ?? '',
      description: deps.description,
      floor: '',
      flat: '',
    });
  }

  get latitude(): number {
    return this.deps.latitude;
  }

  get longitude(): number {
    return this.deps.longitude;
  }

  get locationBoxText(): string {
    return this.deps.description;
  }

  addAddressAction(): Promise<void> {
    const { saver, latitude, longitude } = this.deps;
    return saver.addNewAddressAction(
      this.chosenTypeTitle,
      this.areaAddress.text,
      this.buildingName.text,
      this.buildingNumber.text,
      this.flatNumber.text,
      latitude,
      this.locationDescriptionController.text,
      longitude,
      this.roleNumber.text,
      this.deps.area.areaId,
    );
  }
}
