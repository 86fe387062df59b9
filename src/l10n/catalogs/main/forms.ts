import { plain } from '../../catalog-types';

/**
 * The message forms that several catalogs share, whatever their language. Each places its
 * arguments, in their order and in their plain text forms, between fixed runs of text; nothing
 * is trimmed, padded or formatted for a locale, and the blanks are exactly those written here.
 * Every form declares exactly its number of arguments, which the lookup checks against the call.
 */

/** "{0}%" */
export const formatPercent = (value: unknown): string => `${plain(value)}%`;

/** "{0}/" */
export const formatSlashSuffix = (value: unknown): string => `${plain(value)}/`;

/** "{0} {1}" */
export const formatSpacePair = (first: unknown, second: unknown): string => `${plain(first)} ${plain(second)}`;

/** "{0} - {1}": a blank, a hyphen-minus and a blank between the two. */
export const formatSpacedDashPair = (first: unknown, second: unknown): string => `${plain(first)} - ${plain(second)}`;

/** "{0}-{1}": a hyphen-minus alone, no blanks. */
export const formatDashPair = (first: unknown, second: unknown): string => `${plain(first)}-${plain(second)}`;

/** "{0}, {1}" */
export const formatCommaPair = (first: unknown, second: unknown): string => `${plain(first)}, ${plain(second)}`;

/** "+ {0} {1}": a plus sign and a blank before the amount. */
export const formatPlusAmountUnit = (amount: unknown, unit: unknown): string => `+ ${plain(amount)} ${plain(unit)}`;

/** "{0} {1} at {2}" */
export const formatAtTimeAt = (dayAndMonth: unknown, year: unknown, time: unknown): string =>
  `${plain(dayAndMonth)} ${plain(year)} at ${plain(time)}`;

/** "{0} {1}在{2}": 在 (U+5728) directly between the year and the time. */
export const formatAtTimeChinese = (dayAndMonth: unknown, year: unknown, time: unknown): string =>
  `${plain(dayAndMonth)} ${plain(year)}在${plain(time)}`;

/** "{0} {1} kl. {2}" */
export const formatAtTimeKl = (dayAndMonth: unknown, year: unknown, time: unknown): string =>
  `${plain(dayAndMonth)} ${plain(year)} kl. ${plain(time)}`;

/** "{0} {1} u {2}" */
export const formatAtTimeU = (dayAndMonth: unknown, year: unknown, time: unknown): string =>
  `${plain(dayAndMonth)} ${plain(year)} u ${plain(time)}`;

/** "{0} {1} o {2}" */
export const formatAtTimeO = (dayAndMonth: unknown, year: unknown, time: unknown): string =>
  `${plain(dayAndMonth)} ${plain(year)} o ${plain(time)}`;

/** "{0} {1}, {2}" */
export const formatAtTimeComma = (dayAndMonth: unknown, year: unknown, time: unknown): string =>
  `${plain(dayAndMonth)} ${plain(year)}, ${plain(time)}`;

/** "Target {0} {1}": the English word, also in the catalogs that share it. */
export const formatTotalVolumeTarget = (amount: unknown, unit: unknown): string =>
  `Target ${plain(amount)} ${plain(unit)}`;

/** "Cilj {0} {1}" */
export const formatTotalVolumeCilj = (amount: unknown, unit: unknown): string => `Cilj ${plain(amount)} ${plain(unit)}`;

/** "Mål {0} {1}" */
export const formatTotalVolumeMal = (amount: unknown, unit: unknown): string => `Mål ${plain(amount)} ${plain(unit)}`;

/** "+{0}! Brillant!" */
export const formatCheerUpBrillant = (volume: unknown): string => `+${plain(volume)}! Brillant!`;

/** "+{0}! Strålende!" */
export const formatCheerUpStralende = (volume: unknown): string => `+${plain(volume)}! Strålende!`;

/** "+{0}! Pokračuj!" */
export const formatCheerUpPokracuj = (volume: unknown): string => `+${plain(volume)}! Pokračuj!`;
