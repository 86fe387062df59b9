/**
 * Keeps the end of a long press from reaching anything else: the release of `pointerId` and the
 * click that follows it stop at the window, before the view that the long press opened under the
 * finger (a dialog's backdrop, a sheet's button) sees them. The guard ends with that click, or at the
 * next press or key, whichever comes first. Returns the guard's end, which may be called at any time.
 */
export function guardPressEnd(pointerId: number): () => void {
  const onPointerUp = (event: PointerEvent): void => {
    if (event.pointerId === pointerId) event.stopPropagation();
  };
  const onClick = (event: MouseEvent): void => {
    event.preventDefault();
    event.stopPropagation();
    end();
  };
  const end = (): void => {
    window.removeEventListener('pointerup', onPointerUp, true);
    window.removeEventListener('click', onClick, true);
    window.removeEventListener('pointerdown', end, true);
    window.removeEventListener('keydown', end, true);
  };
  window.addEventListener('pointerup', onPointerUp, true);
  window.addEventListener('click', onClick, true);
  window.addEventListener('pointerdown', end, true);
  window.addEventListener('keydown', end, true);
  return end;
}
