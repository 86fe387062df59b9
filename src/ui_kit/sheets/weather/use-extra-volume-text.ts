import { AppLocalizations, useLocalizations } from '@/l10n';
import type { MeasureUnitType, Volume } from '@/storage';

/** The extra volume of a choice in the unit shown, e.g. "+ 300 ml" or "+ 10 oz". */
export function useExtraVolumeText(): (volume: Volume, unit: MeasureUnitType) => string {
  const texts = useLocalizations(AppLocalizations);
  return (volume, unit) => {
    const shown = volume.convertTo(unit);
    const label = shown.type === 'milliliter' ? texts.text('ml', 'мл') : texts.text('oz', 'унц.');
    return texts.format('_getLabelUpVolumeByType', `+ ${shown.value} ${label}`, shown.value, label);
  };
}
