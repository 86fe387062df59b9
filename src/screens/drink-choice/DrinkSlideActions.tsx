import type { ReactNode } from 'react';
import { actionExtentRatio, SwipeActionRow, type SlideController } from '@/ui_kit';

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
  /** The width the list is laid out in. */
  readonly listWidth: number;
  /** The list's group: one row open at a time. */
  readonly slideController: SlideController;
  readonly children: ReactNode;
}

/** Each action of a drink row is 60 wide. */
const ACTION_WIDTH = 60;
/** The share of one action before the list is measured. */
const UNMEASURED_SHARE = 0.2;

/** The share of the list's width one action of a drink row takes: 120 ÷ width ÷ 2, or 0.2 unmeasured. */
export function drinkActionShare(listWidth: number): number {
  return actionExtentRatio(ACTION_WIDTH, listWidth, UNMEASURED_SHARE);
}

/**
 * A drink row whose edit and remove actions are revealed on its trailing side by a swipe toward its
 * start, or by moving the keyboard focus onto them. A row without actions does not slide.
 */
export function DrinkSlideActions({
  editLabel,
  removeLabel,
  actionIds,
  targetNameId,
  onEdit,
  onRemove,
  listWidth,
  slideController,
  children,
}: DrinkSlideActionsProps) {
  return (
    <SwipeActionRow
      editLabel={editLabel}
      deleteLabel={removeLabel}
      actionExtentRatio={drinkActionShare(listWidth)}
      slideController={slideController}
      {...(actionIds === undefined ? {} : { actionIds })}
      {...(targetNameId === undefined ? {} : { targetNameId })}
      {...(onEdit === undefined ? {} : { onEdit })}
      {...(onRemove === undefined ? {} : { onDelete: onRemove })}
    >
      {children}
    </SwipeActionRow>
  );
}
