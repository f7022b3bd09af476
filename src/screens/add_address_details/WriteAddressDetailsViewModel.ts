import { TextEditingController } from '@/components/TextEditingController';
import { LocationType } from '@/models/LocationType';
import type { Translator } from '@/models/Translator';
import type { AreaDto } from '@/openapi/model/AreaDto';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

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
export class WriteAddressDetailsViewModel extends ChangeNotifier {
  readonly types: readonly LocationType[];
  selectedTypeIndex = 0;
  /** The type sent: the one chosen last, the first one until the customer picks. */
  chosenTypeTitle: string;
  readonly areaAddress: TextEditingController;
  readonly locationDescriptionController: TextEditingController;
  // Kept empty: the form shows no field for them, and they are sent as empty texts.
  readonly buildingName = new TextEditingController();
  readonly buildingNumber = new TextEditingController();
  readonly roleNumber = new TextEditingController();
  readonly flatNumber = new TextEditingController();

  constructor(readonly deps: WriteAddressDetailsDeps) {
    super();
    this.types = LocationType.list(deps.translator);
    this.chosenTypeTitle = this.types[0]?.title ?? '';
    this.areaAddress = new TextEditingController(deps.area.areaName ?? '');
    this.locationDescriptionController = new TextEditingController(deps.description);
    deps.saver.addListener(() => this.notifyListeners());
  }

  get isSaving(): boolean {
    return this.deps.saver.isLoadingAddNewAddress;
  }

  chooseType(index: number): void {
    const type = this.types[index];
    if (!type) return;
    this.selectedTypeIndex = index;
    this.chosenTypeTitle = type.title;
    this.notifyListeners();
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

  override dispose(): void {
    this.deps.saver.dispose();
    super.dispose();
  }
}
