/** The few date forms the pickers of the drink screens and sheets write, each the fields it shows. */
export type PickerDateForm = 'MMMMd' | 'y' | 'Hm' | 'Md';

const formOptions: ReadonlyMap<PickerDateForm, Intl.DateTimeFormatOptions> = new Map<
  PickerDateForm,
  Intl.DateTimeFormatOptions
>([
  ['MMMMd', { month: 'long', day: 'numeric' }],
  ['y', { year: 'numeric' }],
  ['Hm', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }],
  ['Md', { month: 'numeric', day: 'numeric' }],
]);

const formats = new Map<string, Intl.DateTimeFormat>();

function localeTag(localeName: string): string {
  try {
    return new Intl.Locale(localeName.replaceAll('_', '-')).toString();
  } catch {
    return 'en';
  }
}

/** A local date-time in one of the picker forms, in the locale's own field order and words. */
export function formatPickerDate(localeName: string, form: PickerDateForm, date: Date): string {
  const tag = localeTag(localeName);
  const key = `${tag}\u0000${form}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(tag, { ...formOptions.get(form), calendar: 'gregory' });
    formats.set(key, format);
  }
  return format.format(date);
}

/** 24-hour hours and minutes, such as "07:05". */
export function formatTime24(localeName: string, date: Date): string {
  return formatPickerDate(localeName, 'Hm', date);
}
