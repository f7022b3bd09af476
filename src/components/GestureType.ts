/** The gestures that can make a `KeyboardDismisser` take the focus away. */
export const GestureType = {
  onTap: 'onTap',
  onTapDown: 'onTapDown',
  onTapUp: 'onTapUp',
  onTapCancel: 'onTapCancel',
  onSecondaryTapDown: 'onSecondaryTapDown',
  onSecondaryTapUp: 'onSecondaryTapUp',
  onSecondaryTapCancel: 'onSecondaryTapCancel',
  onDoubleTap: 'onDoubleTap',
  onLongPress: 'onLongPress',
  onLongPressStart: 'onLongPressStart',
  onLongPressMoveUpdate: 'onLongPressMoveUpdate',
  onLongPressUp: 'onLongPressUp',
  onLongPressEnd: 'onLongPressEnd',
  onVerticalDragDown: 'onVerticalDragDown',
  onVerticalDragStart: 'onVerticalDragStart',
  onVerticalDragEnd: 'onVerticalDragEnd',
  onVerticalDragCancel: 'onVerticalDragCancel',
  onHorizontalDragDown: 'onHorizontalDragDown',
  onHorizontalDragStart: 'onHorizontalDragStart',
  onHorizontalDragEnd: 'onHorizontalDragEnd',
  onHorizontalDragCancel: 'onHorizontalDragCancel',
  onForcePressStart: 'onForcePressStart',
  onForcePressPeak: 'onForcePressPeak',
  onForcePressUpdate: 'onForcePressUpdate',
  onForcePressEnd: 'onForcePressEnd',
  onPanDown: 'onPanDown',
  onPanStart: 'onPanStart',
  onPanUpdateAnyDirection: 'onPanUpdateAnyDirection',
  onPanEnd: 'onPanEnd',
  onPanCancel: 'onPanCancel',
  onScaleStart: 'onScaleStart',
  onScaleUpdate: 'onScaleUpdate',
  onScaleEnd: 'onScaleEnd',
  onPanUpdateDownDirection: 'onPanUpdateDownDirection',
  onPanUpdateUpDirection: 'onPanUpdateUpDirection',
  onPanUpdateRightDirection: 'onPanUpdateRightDirection',
  onPanUpdateLeftDirection: 'onPanUpdateLeftDirection',
} as const;

/**
 * Shares its name with the constant above, so one import serves as both value and type. It is the
 * union of the member strings, which stay literal only because of `as const`; without that it
 * would widen to plain `string`. A member added to the object joins this union and the list below
 * with no further edit.
 */
export type GestureType = (typeof GestureType)[keyof typeof GestureType];

/** Every member, in declaration order. */
export const gestureTypeValues: readonly GestureType[] = Object.values(GestureType);

/** "GestureType.onTap" and so on. */
export function gestureTypeText(gesture: GestureType): string {
  // Builds the text from the value, not the key, so the two must stay equal: 'onPanEnd' gives
  // "GestureType.onPanEnd".
  return `GestureType.${gesture}`;
}
