import type { AppLocalizations } from '@/l10n';
import type { VolumeType } from '@/storage';

/** The unit label of a volume type: "ml" or "oz" in the interface language. */
export function volumeUnitLabel(texts: AppLocalizations, type: VolumeType): string {
  return type === 'oz' ? texts.text('oz', 'унц.') : texts.text('ml', 'мл');
}

/** A whole volume with its unit label ("250 ml"). */
export function formatVolume(texts: AppLocalizations, value: number, type: VolumeType): string {
  const unit = volumeUnitLabel(texts, type);
  return texts.format('_getLabelVolumeByType', `${String(value)} ${unit}`, value, unit);
}
