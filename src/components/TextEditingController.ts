import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

/** The text of a field, owned by the screen, which can read and set it; fields follow it. */
export class TextEditingController extends ChangeNotifier {
  #text: string;

  constructor(text = '') {
    super();
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(text: string) {
    this.setText(text);
  }

  /** The same as assigning `text`; usable where a component may not assign to its props. */
  setText(text: string): void {
    if (text === this.#text) return;
    this.#text = text;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
