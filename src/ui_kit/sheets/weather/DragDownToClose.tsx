import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './PresetSheets.module.css';

/** How far a sheet must be dragged down to close. */
const CLOSE_DISTANCE = 80;

/**
 * A sheet's body under a drag handle: it follows a downward drag (on the handle, or on any part not
 * marked `data-no-drag`) and closes the sheet once dragged far enough.
 */
export function DragDownToClose({
  onClose,
  children,
}: {
  readonly onClose: () => void;
  readonly children?: ReactNode;
}) {
  const [offset, setOffset] = useState(0);
  const startRef = useRef<number | null>(null);
  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    // Not a drag that turns a wheel or scrolls a list (their parts are marked `data-no-drag`).
    if (event.target instanceof Element && event.target.closest('[data-no-drag]') !== null) return;
    startRef.current = event.clientY;
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    if (startRef.current === null) return;
    setOffset(Math.max(0, event.clientY - startRef.current));
  };
  const onEnd = (event: PointerEvent<HTMLDivElement>) => {
    const start = startRef.current;
    startRef.current = null;
    setOffset(0);
    if (start !== null && event.clientY - start >= CLOSE_DISTANCE) onClose();
  };
  return (
    <div
      className={styles.drag}
      style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onEnd}
      onPointerCancel={() => {
        startRef.current = null;
        setOffset(0);
      }}
    >
      <div className={styles.handleArea} aria-hidden="true">
        <div className={styles.handle} />
      </div>
      {children}
    </div>
  );
}
