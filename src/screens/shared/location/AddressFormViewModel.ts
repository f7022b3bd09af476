import { TextEditingController } from '@/components/TextEditingController';
import { LocationType } from '@/models/LocationType';
import type { Translator } from '@/models/Translator';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

import type { AddressSaver } from './AddressSaver';

/** What an address form opens on. */
export interface AddressFormStart {
  /** Titles the address types in the language on screen. */
  readonly translator: Translator;
  /** The form's own saver, disposed of with the form. */
  readonly saver: AddressSaver;
  /** The type the address has already; the first type when empty. */
  readonly type: string;
  readonly area: string;
  readonly description: string;
  readonly floor: string;
  readonly flat: string;
}

/**
 * The entries of the new-address and the edit-address forms: the address type and the fields the
 * customer fills in. Each form adds the point it shows and the way it saves.
 */
export abstract class AddressFormViewModel extends ChangeNotifier {
  readonly types: readonly LocationType[];
  /** The type sent: the one chosen last, else the one the form opened on. */
  chosenTypeTitle: string;
  /** The chip drawn chosen; none (-1) when the type is not one of the chips. */
  selectedTypeIndex: number;
  readonly areaAddress: TextEditingController;
  readonly locationDescriptionController: TextEditingController;
  readonly roleNumber: TextEditingController;
  readonly flatNumber: TextEditingController;
  readonly #saver: AddressSaver;

  protected constructor(start: AddressFormStart) {
    super();
    this.types = LocationType.list(start.translator);
    this.chosenTypeTitle = start.type === '' ? (this.types[0]?.title ?? '') : start.type;
    this.selectedTypeIndex = this.types.findIndex((t) => t.title === this.chosenTypeTitle);
    this.areaAddress = new TextEditingController(start.area);
    this.locationDescriptionController = new TextEditingController(start.description);
    this.roleNumber = new TextEditingController(start.floor);
    this.flatNumber = new TextEditingController(start.flat);
    this.#saver = start.saver;
    start.saver.addListener(() => this.notifyListeners());
  }

  /** The point the preview map shows; none for an address saved without one. */
  abstract get latitude(): number | null;
  abstract get longitude(): number | null;
  /** The text of the delivery-location box above the chips. */
  abstract get locationBoxText(): string;

  get isSaving(): boolean {
    return this.#saver.isLoadingAddNewAddress;
  }

  chooseType(index: number): void {
    const type = this.types[index];
    if (!type) return;
    this.selectedTypeIndex = index;
    this.chosenTypeTitle = type.title;
    this.notifyListeners();
  }

  override dispose(): void {
    this.#saver.dispose();
    super.dispose();
  }
}
