/*
 * Appends a styled element to the page body for each call and removes it by timer; notices share
 * no state.
 */
import type { ToastLook, ToastPort } from './ToastPort';

const shownMs = 2000;

/** Draws the notice near the bottom (or the top) of the page, above everything, for two seconds. */
export class DomToast implements ToastPort {
  show(message: string, look: ToastLook): void {
    // Where there is no DOM, such as a plain Node process, the call does nothing.
    if (typeof document === 'undefined') return;
    const note = document.createElement('div');
    note.setAttribute('role', 'status');
    note.setAttribute('data-toast', '');
    // Set as text, so markup in a message shows literally.
    note.textContent = message;
    Object.assign(note.style, {
      position: 'fixed',
      insetInline: '24px',
      ...(look.atTop === true ? { top: '96px' } : { bottom: '96px' }),
      margin: '0 auto',
      width: 'fit-content',
      maxWidth: 'calc(100% - 48px)',
      padding: '8px 16px',
      borderRadius: '20px',
      background: look.background,
      color: look.color,
      font: '500 14px tajawalmedium, sans-serif',
      textAlign: 'center',
      zIndex: '2000',
      pointerEvents: 'none',
    } satisfies Partial<CSSStyleDeclaration>);
    document.body.append(note);
    // The closure holds its own note, so overlapping notices never remove each other.
    setTimeout(() => note.remove(), shownMs);
  }
}
