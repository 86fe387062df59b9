import { ArgumentError } from '@/core';

/** The date pattern skeletons the application formats with, each the fields it shows. */
export type DateSkeleton =
  'y' | 'yM' | 'yMd' | 'Md' | 'MMM' | 'MMMM' | 'MMMd' | 'MMMMd' | 'yMMMM' | 'yMMMd' | 'yMMMMd' | 'EE' | 'Hm';

// The one map from skeletons to the platform's locale-aware formatting; the locale orders the fields.
const skeletonOptions: ReadonlyMap<DateSkeleton, Intl.DateTimeFormatOptions> = new Map<
  DateSkeleton,
  Intl.DateTimeFormatOptions
>([
  ['y', { year: 'numeric' }],
  ['yM', { year: 'numeric', month: 'numeric' }],
  ['yMd', { year: 'numeric', month: 'numeric', day: 'numeric' }],
  ['Md', { month: 'numeric', day: 'numeric' }],
  ['MMM', { month: 'short' }],
  ['MMMM', { month: 'long' }],
  ['MMMd', { month: 'short', day: 'numeric' }],
  ['MMMMd', { month: 'long', day: 'numeric' }],
  ['yMMMM', { year: 'numeric', month: 'long' }],
  ['yMMMd', { year: 'numeric', month: 'short', day: 'numeric' }],
  ['yMMMMd', { year: 'numeric', month: 'long', day: 'numeric' }],
  ['EE', { weekday: 'short' }],
  ['Hm', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }],
]);

/** The BCP 47 tag of a locale name ("pt_BR" is "pt-BR", "sr_Latn" "sr-Latn"); "en" for one that is none. */
export function localeTagOf(localeName: string): string {
  try {
    return new Intl.Locale(localeName.replaceAll('_', '-')).toString();
  } catch {
    return 'en';
  }
}

const formats = new Map<string, Intl.DateTimeFormat>();

function formatOf(localeName: string, key: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const tag = localeTagOf(localeName);
  const cacheKey = `${tag}\u0000${key}`;
  let format = formats.get(cacheKey);
  if (format === undefined) {
    // Every date of the application is Gregorian, also where the locale's own calendar is another.
    format = new Intl.DateTimeFormat(tag, { ...options, calendar: 'gregory' });
    formats.set(cacheKey, format);
  }
  return format;
}

function requireDate(date: Date): Date {
  if (Number.isNaN(date.getTime())) throw new ArgumentError('An invalid date cannot be formatted');
  return date;
}

/** The local date-time by a skeleton, in the locale's own field order and words. */
export function formatDateSkeleton(localeName: string, skeleton: DateSkeleton, date: Date): string {
  const options = skeletonOptions.get(skeleton);
  if (options === undefined) throw new ArgumentError(`\`${String(skeleton)}\` is not a date skeleton`);
  return formatOf(localeName, skeleton, options).format(requireDate(date));
}

/** The pattern "dd MMM": the day of the month in two digits, a blank, the locale's short month. */
export function formatDayShortMonth(localeName: string, date: Date): string {
  const parts = formatOf(localeName, 'dd MMM', { day: '2-digit', month: 'short' }).formatToParts(requireDate(date));
  const day = parts.find((part) => part.type === 'day')?.value ?? String(date.getDate()).padStart(2, '0');
  const month = parts.find((part) => part.type === 'month')?.value ?? '';
  return `${day} ${month}`;
}

interface WeekInfo {
  readonly firstDay: number;
}

// Where the platform does not tell a locale's week, the regions whose week starts on Sunday or Saturday.
const SUNDAY_FIRST = new Set([
  'US',
  'CA',
  'BR',
  'JP',
  'TW',
  'IL',
  'MX',
  'IN',
  'KR',
  'PH',
  'ZA',
  'HK',
  'SA',
  'TH',
  'MY',
]);
const SATURDAY_FIRST = new Set(['EG', 'IR', 'AF', 'DZ', 'IQ', 'JO', 'KW', 'LY', 'OM', 'QA', 'SY', 'AE', 'BH']);

/** The first day of the locale's week, 0 = Monday … 6 = Sunday. */
export function firstDayOfWeekOf(localeName: string): number {
  const locale = new Intl.Locale(localeTagOf(localeName)).maximize();
  const withWeek = locale as Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };
  const info = typeof withWeek.getWeekInfo === 'function' ? withWeek.getWeekInfo() : withWeek.weekInfo;
  // The platform counts 1 = Monday … 7 = Sunday.
  if (info !== undefined && info.firstDay >= 1 && info.firstDay <= 7) return info.firstDay - 1;
  const region = locale.region ?? '';
  if (SUNDAY_FIRST.has(region)) return 6;
  if (SATURDAY_FIRST.has(region)) return 5;
  return 0;
}

/** The text with its first character upper-cased, the rest unchanged; an empty text stays empty. */
export function capitalizeFirst(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}
