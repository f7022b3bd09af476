/*
 * Renders the dismisser around a field, a button and empty space, sends whole touch taps through
 * it, and checks where the focus ends up. The first three tests focus the field beforehand,
 * because a tap has something to release only then; the last leaves it unfocused.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { GestureType } from './GestureType';
import { KeyboardDismisser } from './KeyboardDismisser';

function setup(onButton = vi.fn()) {
  render(
    <KeyboardDismisser gestures={[GestureType.onTap]}>
      <div data-testid="space">
        <input aria-label="field" />
        <button onClick={onButton}>Go</button>
      </div>
    </KeyboardDismisser>,
  );
  return onButton;
}

/**
 * Sends the click as well as the pointer events: the dismisser listens to the pointer events
 * alone, while the button's handler needs a click, which a synthetic pointerup does not bring
 * about.
 */
function tapOn(element: Element, moveTo?: { x: number; y: number }) {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 10, clientY: 10, pointerType: 'touch' });
  if (moveTo)
    fireEvent.pointerMove(element, {
      pointerId: 1,
      clientX: moveTo.x,
      clientY: moveTo.y,
      pointerType: 'touch',
    });
  fireEvent.pointerUp(element, {
    pointerId: 1,
    clientX: moveTo?.x ?? 10,
    clientY: moveTo?.y ?? 10,
    pointerType: 'touch',
  });
  fireEvent.click(element);
}

describe('KeyboardDismisser', () => {
  it('a tap on empty space takes the focus from the field', () => {
    setup();
    const field = screen.getByLabelText('field');
    field.focus();
    tapOn(screen.getByTestId('space'));
    expect(field).not.toHaveFocus();
    expect(document.body).toHaveFocus();
  });

  it('a tap on a button inside is the button’s, not the dismisser’s', () => {
    const onButton = setup();
    const field = screen.getByLabelText('field');
    field.focus();
    tapOn(screen.getByRole('button', { name: 'Go' }));
    expect(onButton).toHaveBeenCalledTimes(1);
    // A synthetic click moves no focus by itself, so only the dismisser could have taken it away
    // here.
    expect(field).toHaveFocus();
  });

  it('a drag does not dismiss', () => {
    setup();
    const field = screen.getByLabelText('field');
    field.focus();
    // From (10, 10) to (10, 200) the pointer travels 190 pixels, too far to count as a tap.
    tapOn(screen.getByTestId('space'), { x: 10, y: 200 });
    expect(field).toHaveFocus();
  });

  it('with no focused field a tap changes nothing', () => {
    setup();
    // Spying on the prototype catches a blur of whichever element; it is shared, so it must be
    // restored afterwards.
    const blur = vi.spyOn(HTMLElement.prototype, 'blur');
    tapOn(screen.getByTestId('space'));
    expect(blur).not.toHaveBeenCalled();
    blur.mockRestore();
  });
});
