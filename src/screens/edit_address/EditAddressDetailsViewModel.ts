import { TextEditingController } from '@/components/TextEditingController';
import { LocationType } from '@/models/LocationType';
import type { Translator } from '@/models/Translator';
import type { AreaDto } from '@/openapi/model/AreaDto';
import type { CustomerAdressDto } from '@/openapi/model/CustomerAdressDto';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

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
export class EditAddressDetailsViewModel extends ChangeNotifier {
  readonly types: readonly LocationType[];
  chosenTypeTitle: string;
  /** The chip drawn chosen: the stored type's, or none when it is not one of the three. */
  selectedTypeIndex: number;
  readonly areaAddress: TextEditingController;
  readonly locationDescriptionController: TextEditingController;
  readonly roleNumber: TextEditingController;
  readonly flatNumber: TextEditingController;

  constructor(readonly deps: EditAddressDetailsDeps) {
    super();
    this.types = LocationType.list(deps.translator);
    const { address, area, saver } = deps;
    const stored = address.locationName ?? '';
    this.chosenTypeTitle = stored === '' ? (this.types[0]?.title ?? '') : stored;
    this.selectedTypeIndex = this.types.findIndex((t) => t.title === this.chosenTypeTitle);
    saver.addListener(() => this.notifyListeners());
    this.areaAddress = new TextEditingController(area?.areaName ?? address.areaName ?? '');
    this.locationDescriptionController = new TextEditingController(address.addressDescription ?? '');
    this.roleNumber = new TextEditingController(address.apartmentFLoorNumber ?? '');
    this.flatNumber = new TextEditingController(address.apartmentNumber ?? '');
  }

  get isSaving(): boolean {
    return this.deps.saver.isLoadingAddNewAddress;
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

  chooseType(index: number): void {
    const type = this.types[index];
    if (!type) return;
    this.selectedTypeIndex = index;
    this.chosenTypeTitle = type.title;
    this.notifyListeners();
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

  override dispose(): void {
    this.deps.saver.dispose();
    super.dispose();
  }
}
