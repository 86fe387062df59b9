import { useId, useState, type KeyboardEvent, type ReactNode } from 'react';
import { AppLocalizations, useLocalizations } from '@/l10n';
import type { VolumePreset } from '@/storage';
import { ToggleSwitch } from '../../controls/ToggleSwitch';
import styles from './PresetSheets.module.css';

/** What a choice sheet holds: the chosen kind (none before a choice) and whether to keep it for the following days. */
export interface PresetChoice<T extends string> {
  readonly save: boolean;
  readonly type: T | null;
}

export interface SavePresetOptionProps<T extends string> {
  readonly title: string;
  /** The kind shown as chosen at first (may be none). */
  readonly selected: T | null;
  /** The switch's value at first. */
  readonly save: boolean;
  readonly presets: readonly VolumePreset<T>[];
  /** The content of the row of preset `index`. */
  readonly itemBuilder: (index: number) => ReactNode;
  /** A tap on a choice: the sheet then closes with it. */
  readonly onChosen: (choice: PresetChoice<T>) => void;
  /** Every change of what the sheet holds (the back action closes with it). */
  readonly onChanged?: (choice: PresetChoice<T>) => void;
}

/**
 * Where an arrow key moves in a vertical radio group of `count` items from item `index`: down or
 * right to the next, up or left to the previous (both wrapping), Home and End to the ends; null for
 * any other key.
 */
export function radioKeyTarget(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowUp':
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * The generic choice sheet: a title, one tile per preset (the chosen one highlighted) and the switch
 * that keeps the choice for the following days. The chosen kind and the flag start from the props and
 * are taken from them again whenever the owner passes new ones.
 */
export function SavePresetOption<T extends string>({
  title,
  selected,
  save,
  presets,
  itemBuilder,
  onChosen,
  onChanged,
}: SavePresetOptionProps<T>) {
  const texts = useLocalizations(AppLocalizations);
  const titleId = useId();
  const [given, setGiven] = useState({ selected, save });
  const [choice, setChoice] = useState<PresetChoice<T>>({ save, type: selected });
  if (given.selected !== selected || given.save !== save) {
    setGiven({ selected, save });
    setChoice({ save, type: selected });
  }
  const change = (next: PresetChoice<T>) => {
    setChoice(next);
    onChanged?.(next);
  };
  // One stop for Tab (the chosen tile, else the first); the arrow keys move between the tiles, and
  // Enter or Space chooses the focused one.
  const checkedIndex = presets.findIndex((preset) => preset.type === choice.type);
  const tabStop = checkedIndex < 0 ? 0 : checkedIndex;
  const onGroupKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const tiles = [...event.currentTarget.querySelectorAll<HTMLButtonElement>('[role="radio"]')];
    const now = tiles.indexOf(event.target as HTMLButtonElement);
    if (now < 0 || tiles.length === 0) return;
    const next = radioKeyTarget(event.key, now, tiles.length);
    if (next === null) return;
    event.preventDefault();
    tiles[next]?.focus();
  };
  const saveLabel = texts.text('volumePresetSaveCheckLabel', 'Сохранять выбор для последующих дней?');
  return (
    <section className={styles.sheet} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <div className={styles.divider} />
      <div role="radiogroup" aria-labelledby={titleId} onKeyDown={onGroupKey}>
        {presets.map((preset, index) => (
          <button
            key={preset.type}
            type="button"
            role="radio"
            aria-checked={preset.type === choice.type}
            tabIndex={index === tabStop ? 0 : -1}
            className={styles.tile}
            onClick={() => {
              const next = { save: choice.save, type: preset.type };
              change(next);
              onChosen(next);
            }}
          >
            {itemBuilder(index)}
          </button>
        ))}
      </div>
      <div className={styles.saveRow}>
        <span className={styles.saveLabel} aria-hidden="true">
          {saveLabel}
        </span>
        <ToggleSwitch label={saveLabel} value={choice.save} onChanged={(value) => change({ ...choice, save: value })} />
      </div>
    </section>
  );
}
