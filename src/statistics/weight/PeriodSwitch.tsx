import { useState } from 'react';
import { SegmentedSwitch } from '@/ui_kit';

export interface PeriodSwitchProps<T> {
  readonly values: readonly T[];
  readonly labels: readonly string[];
  readonly onChanged: (value: T) => void;
  /** -1 when the current value is none of `values` (the first segment then shows). */
  readonly selectedIndex: number;
  readonly label: string;
  /** The switch's track, the theme's switch colour. */
  readonly backgroundColor: number;
}

/**
 * The switch between the periods, its labels in capitals. A tap moves the thumb at once and then
 * reports the value; the owner's next selection takes over again.
 */
export function PeriodSwitch<T>({
  values,
  labels,
  onChanged,
  selectedIndex,
  label,
  backgroundColor,
}: PeriodSwitchProps<T>) {
  const clamp = (index: number) => Math.min(Math.max(index, 0), values.length - 1);
  const [selected, setSelected] = useState(clamp(selectedIndex));
  const [given, setGiven] = useState(selectedIndex);
  if (given !== selectedIndex) {
    setGiven(selectedIndex);
    setSelected(clamp(selectedIndex));
  }
  return (
    <SegmentedSwitch
      items={labels.map((text) => (
        // Tall enough that each segment is a whole touch target.
        <span key={text} style={{ display: 'inline-block', padding: '5px 0' }}>
          {text.toUpperCase()}
        </span>
      ))}
      selectedIndex={selected}
      label={label}
      durationMs={350}
      backgroundColor={backgroundColor}
      onChanged={(index) => {
        setSelected(index);
        const value = values[index];
        if (value !== undefined) onChanged(value);
      }}
    />
  );
}
