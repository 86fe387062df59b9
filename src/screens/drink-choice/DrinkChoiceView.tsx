import { lazy, Suspense, useId, useState } from 'react';
import type { Drink } from '@/storage';
import { ConfirmCircleButton, PageTitleBar, pageTitleBarButtonClass } from '@/ui_kit';
import { DrinkChoiceIcon } from './DrinkChoiceIcon';
import styles from './DrinkChoice.module.css';
import { DrinkList } from './DrinkList';
import { moveDrink } from './drink-order';
import { useDrinkChoiceLabels, useDrinkRowTexts, useReorderTexts } from './drink-texts';

// The sortable list comes with the reorder mode, never with the page's first download.
const ReorderableDrinkList = lazy(() =>
  import('./ReorderableDrinkList').then((m) => ({ default: m.ReorderableDrinkList })),
);

export interface DrinkChoiceViewProps {
  /** The drinks not removed, by position. */
  readonly drinks: readonly Drink[];
  readonly waterDrink: Drink;
  readonly selectedDrink: Drink;
  readonly onDrinkTap: (drink: Drink) => void;
  readonly onEdit: (drink: Drink) => void;
  readonly onRemove: (drink: Drink) => void;
  readonly onAdd: () => void;
  /** The whole list in its new order, sent only when at least one row moved. */
  readonly onReorder: (drinks: readonly Drink[]) => void;
  /** The title bar's way back; without it the bar has none. */
  readonly onBack?: () => void;
}

interface ReorderState {
  /** The rows in their current order; none in normal mode. */
  readonly order: readonly Drink[] | null;
  readonly changed: boolean;
  readonly highlightedUid: string | null;
}

const NORMAL: ReorderState = { order: null, changed: false, highlightedUid: null };

/** The title bar over the drink list, and the reorder mode with its confirm button. */
export function DrinkChoiceView(props: DrinkChoiceViewProps) {
  const { drinks, waterDrink, selectedDrink } = props;
  const labels = useDrinkChoiceLabels();
  const texts = useDrinkRowTexts();
  const reorderTexts = useReorderTexts();
  const [reorder, setReorder] = useState<ReorderState>(NORMAL);
  const titleId = useId();
  const order = reorder.order;

  const confirm = () => {
    if (reorder.changed && order !== null) props.onReorder(order);
    setReorder(NORMAL);
  };

  return (
    <main className={order === null ? styles.page : `${styles.page} ${styles.reordering}`} aria-labelledby={titleId}>
      <PageTitleBar
        title={labels.title}
        titleId={titleId}
        {...(props.onBack === undefined ? {} : { back: { label: labels.back, onPress: props.onBack } })}
      >
        {order === null && (
          <button
            type="button"
            className={pageTitleBarButtonClass}
            aria-label={labels.reorder}
            onClick={() => setReorder({ order: drinks, changed: false, highlightedUid: null })}
          >
            <DrinkChoiceIcon kind="reorder" />
          </button>
        )}
      </PageTitleBar>
      {order === null ? (
        <DrinkList
          drinks={drinks}
          waterUid={waterDrink.uid}
          selectedUid={selectedDrink.uid}
          texts={texts}
          labels={labels}
          onTap={props.onDrinkTap}
          onEdit={props.onEdit}
          onRemove={props.onRemove}
          onAdd={props.onAdd}
        />
      ) : (
        <>
          {/* The rows scroll in their own area, which ends above the confirm button: none lies under it. */}
          <div className={styles.reorderArea}>
            <Suspense fallback={null}>
              <ReorderableDrinkList
                drinks={order}
                highlightedUid={reorder.highlightedUid}
                texts={texts}
                reorderTexts={reorderTexts}
                onTouched={(drink) => setReorder((now) => ({ ...now, highlightedUid: drink.uid }))}
                onMove={(oldIndex, newIndex) =>
                  setReorder((now) =>
                    now.order === null
                      ? now
                      : { ...now, order: moveDrink(now.order, oldIndex, newIndex), changed: true },
                  )
                }
              />
            </Suspense>
          </div>
          <div className={styles.confirmBar}>
            <ConfirmCircleButton label={labels.confirmOrder} icon="assets/icons/check.svg" onPressed={confirm} />
          </div>
        </>
      )}
    </main>
  );
}
