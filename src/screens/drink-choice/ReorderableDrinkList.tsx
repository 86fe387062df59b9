import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import type { Drink } from '@/storage';
import { DrinkChoiceIcon } from './DrinkChoiceIcon';
import styles from './DrinkChoice.module.css';
import { DrinkTile } from './DrinkTile';
import { dropPosition } from './drink-order';
import type { DrinkRowTexts, ReorderTexts } from './drink-texts';

export interface ReorderableDrinkListProps {
  readonly drinks: readonly Drink[];
  readonly highlightedUid: string | null;
  readonly texts: DrinkRowTexts;
  readonly reorderTexts: ReorderTexts;
  readonly onTouched: (drink: Drink) => void;
  /** A drop, with the new position counted before the drink is taken out of the list. */
  readonly onMove: (oldIndex: number, newIndex: number) => void;
}

/** The sortable id of the row at a position: rows are keyed by position. */
const rowId = (index: number): string => `row-${index}`;

/** The position of a sortable id, or none for an id that is no row's. */
export function rowIndex(id: UniqueIdentifier | undefined, count: number): number | null {
  if (typeof id !== 'string' || !id.startsWith('row-')) return null;
  const index = Number(id.slice(4));
  return Number.isInteger(index) && index >= 0 && index < count ? index : null;
}

/**
 * The move a drop reports: the row's old position and its new one counted before it is taken out
 * (one past its slot when moving down), or none when it was dropped where it was or nowhere.
 */
export function droppedMove(
  event: Pick<DragEndEvent, 'active' | 'over'>,
  count: number,
): { readonly oldIndex: number; readonly newIndex: number } | null {
  const from = rowIndex(event.active.id, count);
  const to = rowIndex(event.over?.id, count);
  if (from === null || to === null || from === to) return null;
  return { oldIndex: from, newIndex: dropPosition(from, to - from, count) };
}

/**
 * The list in reorder mode, on the sortable list: rows keyed by position, each with a drag handle
 * after its percentage that a pointer, a touch or the keyboard (space to lift, the arrows to move,
 * space to drop, Escape to cancel) moves; a screen reader is told each step.
 */
export function ReorderableDrinkList({
  drinks,
  highlightedUid,
  texts,
  reorderTexts,
  onTouched,
  onMove,
}: ReorderableDrinkListProps) {
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 120, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const count = drinks.length;
  const ids = drinks.map((_drink, index) => rowId(index));
  const nameAt = (id: UniqueIdentifier | undefined) => {
    const index = rowIndex(id, count);
    const drink = index === null ? undefined : drinks[index];
    return drink === undefined ? '' : texts.name(drink);
  };
  const positionOf = (id: UniqueIdentifier | undefined) => (rowIndex(id, count) ?? 0) + 1;
  const announcements: Announcements = {
    onDragStart: ({ active }) => reorderTexts.pickedUp(nameAt(active.id)),
    onDragOver: ({ active, over }) =>
      over === null ? undefined : reorderTexts.moved(nameAt(active.id), positionOf(over.id)),
    onDragEnd: ({ active, over }) =>
      over === null
        ? reorderTexts.cancelled(nameAt(active.id))
        : reorderTexts.dropped(nameAt(active.id), positionOf(over.id)),
    onDragCancel: ({ active }) => reorderTexts.cancelled(nameAt(active.id)),
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      accessibility={{ announcements, screenReaderInstructions: { draggable: reorderTexts.instructions } }}
      onDragStart={({ active }) => {
        const index = rowIndex(active.id, count);
        const drink = index === null ? undefined : drinks[index];
        if (drink !== undefined) onTouched(drink);
      }}
      onDragEnd={(event) => {
        const move = droppedMove(event, count);
        if (move !== null) onMove(move.oldIndex, move.newIndex);
      }}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <ul className={styles.list}>
          {drinks.map((drink, index) => (
            // Keyed by position: a moved row is rebuilt in its new place.
            <SortableRow
              key={index}
              id={rowId(index)}
              drink={drink}
              texts={texts}
              highlighted={drink.uid === highlightedUid}
              handleLabel={texts.name(drink)}
              onTouched={() => onTouched(drink)}
            />
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}

function SortableRow({
  id,
  drink,
  texts,
  highlighted,
  handleLabel,
  onTouched,
}: {
  readonly id: string;
  readonly drink: Drink;
  readonly texts: DrinkRowTexts;
  readonly highlighted: boolean;
  readonly handleLabel: string;
  readonly onTouched: () => void;
}) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({
    id,
  });
  // Rows move along the list only.
  const style = {
    transform: transform === null ? undefined : `translate3d(0, ${transform.y}px, 0)`,
    transition: transition ?? undefined,
  };
  return (
    <li ref={setNodeRef} style={style} className={styles.sortableRow} data-dragging={isDragging}>
      <DrinkTile
        drink={drink}
        texts={texts}
        highlighted={highlighted}
        onPointerDown={onTouched}
        trailing={
          <>
            <span className={styles.gap10} aria-hidden="true" />
            <button
              type="button"
              ref={setActivatorNodeRef}
              className={styles.handle}
              {...attributes}
              {...listeners}
              aria-label={handleLabel}
            >
              <DrinkChoiceIcon kind="dragHandle" />
            </button>
          </>
        }
      />
    </li>
  );
}
