import type { AppLocalizations } from '@/l10n';

/** The volume units, by name: millilitres and US fluid ounces. */
type VolumeType = 'milliliter' | 'oz';
/** The weight units, by name: grams (written in kilograms) and pounds. */
type WeightType = 'metric' | 'lb';

/** The unit label of a volume type: "ml" or "oz" in the interface language. */
export function volumeUnitLabel(texts: AppLocalizations, type: VolumeType): string {
  return type === 'oz' ? texts.text('oz', 'унц.') : texts.text('ml', 'мл');
}

/** A whole volume with its unit label ("250 ml"). */
export function formatVolume(texts: AppLocalizations, value: number, type: VolumeType): string {
  const unit = volumeUnitLabel(texts, type);
  return texts.format('_getLabelVolumeByType', `${String(value)} ${unit}`, value, unit);
}

/** A real number whose text keeps its fraction ("70.0"). */
export interface RealValue {
  readonly value: number;
  toString(): string;
}

/** The texts a weight is written with (the main texts holder has them). */
export interface WeightTexts {
  text(key: 'kg' | 'lb', russian: string): string;
  format(key: '_getLabelWeightByType', russian: string, weight: RealValue, unit: string): string;
}

/** The text of a weight: the value with one decimal, a blank, and the unit label ("132.2 lb"). */
export function formatWeight(texts: WeightTexts, value: number, type: WeightType): string {
  const unit = type === 'lb' ? texts.text('lb', 'фунт.') : texts.text('kg', 'кг');
  const real: RealValue = { value, toString: () => value.toFixed(1) };
  return texts.format('_getLabelWeightByType', `${real.toString()} ${unit}`, real, unit);
}
