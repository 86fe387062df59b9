/*
 * Combines an hour wheel and a minute wheel into one time of day. Each wheel reports only its own
 * part, which is merged into the latest time kept in a ref and then passed to onChanged. The
 * wheels hold their own positions, so the picker never pushes a later time back into them.
 */
import { useRef, useState } from 'react';
import { wheelItemFontSize, withTimeOfDay } from './time-of-day';
import { ValueWheel, type WheelTextStyle } from './ValueWheel';
import styles from './WheelTimePicker.module.css';
import { twoDigitTexts } from './wheel-math';

/**
 * An item's index must equal its hour or minute, because getHours() and getMinutes() serve as
 * start indices.
 */
const HOURS = twoDigitTexts(23);
const MINUTES = twoDigitTexts(59);

export interface WheelTimePickerProps {
  /** Read when the picker is made. */
  readonly initial: Date;
  readonly selectedStyle: WheelTextStyle;
  readonly unselectedStyle: WheelTextStyle;
  /** Receives each new time: the initial date, the chosen hour and minute, zero seconds. */
  readonly onChanged: (value: Date) => void;
  /** The accessible names of the two wheels. */
  readonly hourLabel: string;
  readonly minuteLabel: string;
}

/** Two endless wheels, hours and minutes, with two-digit items; always laid out hours first. */
export function WheelTimePicker({
  initial,
  selectedStyle,
  unselectedStyle,
  onChanged,
  hourLabel,
  minuteLabel,
}: WheelTimePickerProps) {
  // Keeps the first value for the picker's lifetime; a later `initial` changes nothing.
  const [start] = useState(initial);
  const currentRef = useRef(start);
  // From 09:30, hour 10 gives 10:30, and minute 45 then gives 10:45, because each merge starts
  // from the previous result.
  const update = (hour?: number, minute?: number) => {
    const next = withTimeOfDay(currentRef.current, hour, minute);
    // With no new time, the current one stays and nothing is reported.
    if (next === null) return;
    currentRef.current = next;
    onChanged(next);
  };
  // The size comes after the spread so that it replaces the caller's, which may be null or unset.
  const selected = { ...selectedStyle, fontSize: wheelItemFontSize(selectedStyle.fontSize) };
  const unselected = { ...unselectedStyle, fontSize: wheelItemFontSize(unselectedStyle.fontSize) };
  const wheel = { width: 65, height: 150, itemHeight: 45, loop: true, selectionLines: false } as const;
  return (
    <div className={styles.picker} dir="ltr">
      <ValueWheel
        {...wheel}
        texts={HOURS}
        startIndex={start.getHours()}
        label={hourLabel}
        selectedStyle={selected}
        unselectedStyle={unselected}
        onChanged={(hour) => update(hour, undefined)}
      />
      <span className={styles.colon} aria-hidden="true" style={selected}>
        :
      </span>
      <ValueWheel
        {...wheel}
        texts={MINUTES}
        startIndex={start.getMinutes()}
        label={minuteLabel}
        selectedStyle={selected}
        unselectedStyle={unselected}
        onChanged={(minute) => update(undefined, minute)}
      />
    </div>
  );
}
