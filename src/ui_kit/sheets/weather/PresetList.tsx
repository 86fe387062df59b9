/*
 * Joins preset data with its presentation for both choice sheets. `SavePresetOption` keeps the
 * selection and the switch and asks for each row by index; the builder here looks up the preset's
 * kind in `looks` and formats its volume in the given unit. Choices go straight to the handlers of
 * `sheet`, so nothing is stored here.
 */
import type { ReactNode } from 'react';
import { AppLocalizations, useLocalizations } from '@/l10n';
import type { MeasureUnitType, VolumePreset } from '@/storage';
import { PresetChoiceRow } from './PresetChoiceRow';
import type { PresetKindLook } from './preset-kinds';
import type { PresetSheetProps } from './preset-sheet-props';
import { useExtraVolumeText } from './use-extra-volume-text';
import { SavePresetOption } from './SavePresetOption';
import { useDarkLook } from './use-dark-look';

/** The choices of a weather or activity sheet, each with its picture, name and extra volume. */
export function PresetList<T extends string>(props: {
  readonly title: string;
  readonly presets: readonly VolumePreset<T>[];
  readonly unit: MeasureUnitType;
  readonly looks: ReadonlyMap<T, PresetKindLook>;
  readonly sheet: PresetSheetProps<T>;
}): ReactNode {
  const texts = useLocalizations(AppLocalizations);
  const dark = useDarkLook();
  const extraText = useExtraVolumeText();
  const { title, presets, unit, looks, sheet } = props;
  return (
    <SavePresetOption
      title={title}
      selected={sheet.selected}
      save={sheet.save}
      presets={presets}
      onChosen={sheet.onChosen}
      onChanged={sheet.onChanged}
      itemBuilder={(index) => {
        const preset = presets[index];
        // An index outside the list yields no row content, which also rules out undefined for the
        // lines below.
        if (preset === undefined) return null;
        // A kind missing from `looks` still gets a row: its raw type serves as the name and the
        // icon has no tint.
        const look = looks.get(preset.type);
        return (
          <PresetChoiceRow
            icon={look?.icon ?? ''}
            iconTint={dark ? (look?.darkTint ?? null) : null}
            name={look === undefined ? preset.type : texts.text(look.key, look.russian)}
            extraText={extraText(preset.volume, unit)}
          />
        );
      }}
    />
  );
}
