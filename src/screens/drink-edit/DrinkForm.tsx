import { useId, useState } from 'react';
import { drinkNameError } from '@/hydration';
import type { Drink } from '@/storage';
import {
  ConfirmCircleButton,
  DEFAULT_DRINK_COLOR,
  DEFAULT_DRINK_ICON,
  DRINK_FORM_COLORS,
  DrinkIconCircle,
  PageTitleBar,
  type ArgbColor,
} from '@/ui_kit';
import { ColorRow } from './ColorRow';
import styles from './DrinkEdit.module.css';
import type { DrinkEditTexts } from './drink-edit-texts';
import { DrinkNameField } from './DrinkNameField';
import { FieldErrorLine } from './FieldErrorLine';
import { HydrationIndexRow } from './HydrationIndexRow';
import type { IconPickerArgs } from './routes';

/** The fields the form saves: the name as typed (not trimmed), the icon, the colour, the index. */
export interface DrinkFormFields {
  readonly name: string;
  readonly icon: string;
  readonly color: ArgbColor;
  readonly hydrationIndex: number;
}

export interface DrinkFormProps {
  /** The drink edited; none creates one. */
  readonly drink: Drink | null;
  readonly texts: DrinkEditTexts;
  readonly onSave: (fields: DrinkFormFields) => void;
  /** Opens the icon picker; resolves with the chosen icon, or none when the user went back. */
  readonly onPickIcon: (args: IconPickerArgs) => Promise<string | null>;
  /** Opens the colour picker; resolves with the chosen colour, or none when the user went back. */
  readonly onPickColor: (color: ArgbColor) => Promise<ArgbColor | null>;
  readonly onHydrationHint: () => void;
  readonly onBack: () => void;
}

/** A new drink's hydration index. */
const NEW_DRINK_INDEX = 100;

/**
 * The drink's fields and its save button. The name's error shows once the rule refuses it and the
 * field has no focus (so it stays hidden while the user types); it is checked on every change
 * and on save. Values live only in the form until saved; a picker left without a choice keeps them.
 */
export function DrinkForm({ drink, texts, onSave, onPickIcon, onPickColor, onHydrationHint, onBack }: DrinkFormProps) {
  const nameId = useId();
  const errorId = useId();
  const titleId = useId();
  const [name, setName] = useState(drink?.name ?? '');
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [icon, setIcon] = useState(drink?.icon ?? DEFAULT_DRINK_ICON);
  const [color, setColor] = useState<ArgbColor>(drink?.color ?? DEFAULT_DRINK_COLOR);
  const [hydrationIndex, setHydrationIndex] = useState(drink?.hydrationIndex ?? NEW_DRINK_INDEX);
  const [colors] = useState(DRINK_FORM_COLORS);

  const check = (text: string) => {
    const key = drinkNameError(text, drink);
    setError(key === null ? null : texts.emptyNameError);
    return key === null;
  };
  const displayName = drink === null ? '' : texts.displayName(drink);
  const save = () => {
    if (check(name)) onSave({ name, icon, color, hydrationIndex });
  };
  const pickIcon = async () => {
    const chosen = await onPickIcon({ color, icon });
    if (chosen !== null) setIcon(chosen);
  };
  const pickColor = async (from: ArgbColor) => {
    const chosen = await onPickColor(from);
    if (chosen !== null) setColor(chosen);
  };

  return (
    <main className={styles.page} aria-labelledby={titleId}>
      <PageTitleBar
        title={drink === null ? texts.createTitle : texts.editTitle}
        titleId={titleId}
        back={{ label: texts.back, onPress: onBack }}
      />
      <div className={styles.body}>
        <label htmlFor={nameId} className={styles.label}>
          {texts.nameLabel}
        </label>
        <DrinkNameField
          id={nameId}
          hint={displayName === '' ? texts.nameLabel : displayName}
          value={name}
          errorId={errorId}
          invalid={error !== null && !focused}
          onChange={(text) => {
            setName(text);
            check(text);
          }}
          onFocusChange={setFocused}
        />
        <FieldErrorLine id={errorId} error={error} hidden={name === '' && focused} />
        <HydrationIndexRow
          hydrationIndex={hydrationIndex}
          onChanged={setHydrationIndex}
          onHint={onHydrationHint}
          label={texts.hydrationIndex}
          description={texts.hydrationDescription}
          percent={texts.percent}
        />
        <div className={styles.iconRow}>
          <div className={styles.iconTexts}>
            <span className={styles.label}>{texts.iconLabel}</span>
            <span className={styles.description}>{texts.iconHint}</span>
          </div>
          <DrinkIconCircle
            color={color}
            icon={icon}
            diameter={50}
            label={texts.iconPickerTitle}
            onTap={() => void pickIcon()}
          />
        </div>
        <ColorRow
          colors={colors}
          selected={color}
          onChoose={setColor}
          onPalette={(from) => void pickColor(from)}
          colorLabel={texts.colorOption}
          paletteLabel={texts.palette}
        />
      </div>
      <div className={styles.fab} data-floating-action="">
        <ConfirmCircleButton label={texts.save} icon="assets/icons/check.svg" onPressed={save} />
      </div>
    </main>
  );
}
