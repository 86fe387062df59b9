import { useId } from 'react';
import { intakeDateTime } from '@/core';
import type { Drink, MeasureUnitType, WaterIntake } from '@/storage';
import { Volume, volumeTypeOf } from '@/storage';
import type { SlideController } from '@/ui_kit';
import { actionExtentRatio, SvgIcon, SwipeActionRow, useOverflowFade } from '@/ui_kit';
import type { StatTexts } from '../stat-texts';
import styles from './DayList.module.css';

export interface IntakeRowProps {
  readonly intake: WaterIntake;
  /** None when the intake's drink is not found. */
  readonly drink: Drink | null;
  readonly measureUnit: MeasureUnitType;
  readonly slideController: SlideController;
  readonly screenWidth: number;
  /** The scale of the row's texts (1 in a browser, which has no system text scale). */
  readonly textScale: number;
  readonly texts: StatTexts;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/**
 * One intake of the day list on a swipe row with its edit and delete buttons, whose names say the
 * intake they act on (the action, then the drink, its volume and its time).
 */
export function IntakeRow(props: IntakeRowProps) {
  const ids = useId();
  return (
    <SwipeActionRow
      actionIds={`${ids}-action`}
      targetNameId={`${ids}-name ${ids}-whole ${ids}-time`}
      onEdit={props.onEdit}
      onDelete={props.onDelete}
      editLabel={props.texts.editLabel}
      deleteLabel={props.texts.removeLabel}
      actionExtentRatio={actionExtentRatio(36, props.screenWidth, 0.1)}
      slideController={props.slideController}
    >
      <IntakeRowContent {...props} ids={ids} />
    </SwipeActionRow>
  );
}

/**
 * The line of an intake, 36 high: the time and the drink on 6 parts of the width, the volume drunk
 * and, after a drop, the volume counted on the other 4 (split again 4 : 6); long texts fade out.
 */
export function IntakeRowContent({
  intake,
  drink,
  measureUnit,
  textScale,
  texts,
  ids,
}: Pick<IntakeRowProps, 'intake' | 'drink' | 'measureUnit' | 'textScale' | 'texts'> & {
  /** The prefix of the ids of the time, name and volume texts, which the row's actions are named by. */
  readonly ids?: string;
}) {
  const id = (part: string) => (ids === undefined ? undefined : `${ids}-${part}`);
  const fade = useOverflowFade<HTMLSpanElement>();
  const type = volumeTypeOf(measureUnit);
  const inUnit = (ml: number) => new Volume(ml, 'milliliter').valueIn(measureUnit);
  return (
    <div className={styles.row} style={{ fontSize: `${14 * textScale}px` }} data-testid="intake-row">
      <div className={styles.start}>
        <span className={styles.time} id={id('time')}>
          {texts.time(intakeDateTime(intake.date, intake.time))}
        </span>
        <span
          ref={fade}
          id={id('name')}
          className={`${styles.fade} ${styles.name}`}
          style={{ fontSize: `${13 * textScale}px` }}
        >
          {texts.drinkName(drink)}
        </span>
      </div>
      <div className={styles.end}>
        <span ref={fade} id={id('whole')} className={`${styles.fade} ${styles.whole}`}>
          {texts.volume(inUnit(intake.wholeVolume), type)}
        </span>
        <span ref={fade} className={`${styles.fade} ${styles.counted}`}>
          (
          <SvgIcon assetName="assets/icons/drop.svg" size={14 * textScale} color={0xff1ea0e9} />
          {texts.volume(inUnit(intake.volume), type)})
        </span>
      </div>
    </div>
  );
}
