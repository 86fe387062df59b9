/*
 * Lays out one entry as two texts on a row whose swipe actions call back to the owner; it changes
 * nothing itself.
 */
import type { MeasureUnitType, StatWeight, WeightViewType } from '@/storage';
import { weightTypeOf } from '@/storage';
import { actionExtentRatio, SwipeActionRow } from '@/ui_kit';
import { entryDateTime } from './weight-periods';
import type { WeightTexts } from './weight-texts';
import styles from './Weight.module.css';

export interface WeightEntryRowProps {
  /**
   * Its value is in grams whatever the unit; weightText gets the unit to write it in as a second
   * argument.
   */
  readonly entry: StatWeight;
  /**
   * Sets how much of the date shows: in English 1/12/2026 in the week and month views, 1/2026 in
   * the year view.
   */
  readonly viewType: WeightViewType;
  readonly measureUnit: MeasureUnitType;
  readonly width: number;
  readonly texts: WeightTexts;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/** One weight entry on a swipe row: its date and its weight in the user's unit. */
export function WeightEntryRow({ entry, viewType, measureUnit, width, texts, onEdit, onDelete }: WeightEntryRowProps) {
  return (
    <SwipeActionRow
      onEdit={onEdit}
      onDelete={onDelete}
      editLabel={texts.editLabel}
      deleteLabel={texts.removeLabel}
      actionExtentRatio={actionExtentRatio(36, width, 0.1)}
    >
      <div className={styles.row} data-testid="weight-entry">
        <span>{texts.entryDate(entryDateTime(entry), viewType)}</span>
        <span>{texts.weightText(entry.value, weightTypeOf(measureUnit))}</span>
      </div>
    </SwipeActionRow>
  );
}
