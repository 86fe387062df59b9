import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTextDirection } from '@/l10n';
import { DrinkChoiceIcon } from './DrinkChoiceIcon';
import styles from './DrinkChoice.module.css';

export interface DrinkSlideActionsProps {
  readonly editLabel: string;
  readonly removeLabel: string;
  /** The prefix of the actions' own ids, which their names refer to. */
  readonly actionIds?: string;
  /** The id of the element holding the name of what the actions act on; their names end with it. */
  readonly targetNameId?: string;
  /** Given only for a row that can be edited. */
  readonly onEdit?: () => void;
  /** Given only for a row that can be removed. */
  readonly onRemove?: () => void;
  readonly children: ReactNode;
}

const ACTION_WIDTH = 60;
// A horizontal move shorter than this is a tap, not a swipe.
const SWIPE_MIN = 24;

/**
 * A row whose actions are revealed on its trailing side by a swipe toward its start (and hidden by
 * one back). The actions are reachable from the keyboard as well: focusing one reveals them. Tapping
 * an action closes the row and runs it. A row without actions does not slide.
 */
export function DrinkSlideActions({
  editLabel,
  removeLabel,
  actionIds,
  targetNameId,
  onEdit,
  onRemove,
  children,
}: DrinkSlideActionsProps) {
  const [open, setOpen] = useState(false);
  const start = useRef<number | null>(null);
  const direction = useTextDirection();
  const count = (onEdit === undefined ? 0 : 1) + (onRemove === undefined ? 0 : 1);
  if (count === 0) return <div className={styles.slide}>{children}</div>;

  const run = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  const style = { '--slide-extent': `${count * ACTION_WIDTH}px` } as CSSProperties;
  // An action's name is its own label followed by the target's name ("Edit Juice").
  const naming = (action: 'edit' | 'remove') => {
    if (actionIds === undefined || targetNameId === undefined) return {};
    const id = `${actionIds}-${action}`;
    return { id, 'aria-labelledby': `${id} ${targetNameId}` };
  };
  return (
    <div
      className={styles.slide}
      data-open={open}
      style={style}
      onPointerDown={(event) => {
        start.current = event.clientX;
      }}
      onPointerUp={(event) => {
        if (start.current === null) return;
        const moved = (event.clientX - start.current) * (direction === 'rtl' ? -1 : 1);
        start.current = null;
        if (moved <= -SWIPE_MIN) setOpen(true);
        else if (moved >= SWIPE_MIN) setOpen(false);
      }}
      onClickCapture={(event) => {
        // While the actions show, a tap on the row closes them instead of choosing the drink.
        if (open && !(event.target instanceof Element && event.target.closest('[data-slide-action]'))) {
          event.stopPropagation();
          setOpen(false);
        }
      }}
    >
      <div className={styles.slideContent}>{children}</div>
      <div
        className={styles.actions}
        onFocus={() => setOpen(true)}
        onBlur={(event) => {
          if (!event.currentTarget.contains(event.relatedTarget)) setOpen(false);
        }}
      >
        {onEdit !== undefined && (
          <button
            type="button"
            data-slide-action="edit"
            className={`${styles.action} ${styles.editAction}`}
            aria-label={editLabel}
            {...naming('edit')}
            onClick={run(onEdit)}
          >
            <DrinkChoiceIcon kind="edit" />
          </button>
        )}
        {onRemove !== undefined && (
          <button
            type="button"
            data-slide-action="remove"
            className={`${styles.action} ${styles.removeAction}`}
            aria-label={removeLabel}
            {...naming('remove')}
            onClick={run(onRemove)}
          >
            <DrinkChoiceIcon kind="remove" />
          </button>
        )}
      </div>
    </div>
  );
}
