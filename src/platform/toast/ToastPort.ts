/** A short notice over the screen that goes by itself, outside any screen's layout. */
export interface ToastPort {
  show(message: string, look: ToastLook): void;
}

export interface ToastLook {
  readonly background: string;
  readonly color: string;
  /** Near the top of the page, for a notice over a sheet whose controls fill the bottom. */
  readonly atTop?: boolean;
}

/**
 * The grey notice with white text that tells a backend's refusal. The grey is dense enough for
 * white text to be read over the white pages it shows on.
 */
export const refusalLook: ToastLook = { background: 'rgba(97, 97, 97, 0.92)', color: '#ffffff' };

/** Test fake: keeps what was shown. */
export class FakeToast implements ToastPort {
  readonly shown: { message: string; look: ToastLook }[] = [];
  show(message: string, look: ToastLook): void {
    this.shown.push({ message, look });
  }
}
