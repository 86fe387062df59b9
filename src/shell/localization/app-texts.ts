import type { Random } from '@/core';
import { ArgumentError, makeDateTime, randomItemOf, systemRandom } from '@/core';
import type { LocalizationScope } from '@/l10n';
import { AppLocalizations, defaultLocale } from '@/l10n';
import type { MeasureUnitType, NotifyFrequency, SexType } from '@/storage';
import { capitalizeFirst, formatDateSkeleton, formatDayShortMonth } from '@/l10n';
import { LocalizedDateFormats } from '@/l10n';

type Message = readonly [key: Parameters<AppLocalizations['text']>[0], russian: string];

const notifyFrequencyMessages: ReadonlyMap<NotifyFrequency, Message> = new Map<NotifyFrequency, Message>([
  ['every10minutes', ['settingNotifyFrequencyEvery10minutes', 'Каждые 10 минут']],
  ['every30minutes', ['settingNotifyFrequencyEvery30minutes', 'Каждые 30 минут']],
  ['everyHour', ['settingNotifyFrequencyEveryHour', 'Каждый час']],
  ['everyHourAndHalf', ['settingNotifyFrequencyEveryHourAndHalf', 'Каждые 1.5 часа']],
  ['every2Hours', ['settingNotifyFrequencyEvery2Hours', 'Каждые 2 часа']],
  ['every2HoursAndHalf', ['settingNotifyFrequencyEvery2HoursAndHalf', 'Каждые 2.5 часа']],
  ['every3Hours', ['settingNotifyFrequencyEvery3Hours', 'Каждые 3 часа']],
  ['never', ['settingNotifyFrequencyNewer', 'Не напоминать']],
]);

const measureUnitMessages: ReadonlyMap<MeasureUnitType, Message> = new Map<MeasureUnitType, Message>([
  ['metric', ['settingMeasureUnitTypeMetric', 'кг/мл']],
  ['pound', ['settingMeasureUnitTypePound', 'фунт./унц.']],
]);

const sexMessages: ReadonlyMap<SexType, Message> = new Map<SexType, Message>([
  ['man', ['settingSexTypeMan', 'Мужской']],
  ['woman', ['settingSexTypeWoman', 'Женский']],
]);

const waterReminderMessages: readonly Message[] = [
  ['notificationWaterMessage1', 'Пора попить воды!'],
  ['notificationWaterMessage2', 'Пора выпить воды!'],
  ['notificationWaterMessage3', 'Вода сама себя не выпьет!'],
  ['notificationWaterMessage4', 'Чего-то не хватает… воды!'],
  ['notificationWaterMessage5', 'Стакан воды не помешает!'],
  ['notificationWaterMessage6', 'Пора пить… воду!'],
  ['notificationWaterMessage7', 'Давай попьем воды?'],
  ['notificationWaterMessage8', 'Tidemoss хочет пить, а ты?'],
  ['notificationWaterMessage9', 'Идея! Надо выпить стакан воды!'],
];

// The re-engagement pairs in their order; pairs 2 and 3 of the catalog are not used.
const scheduledAlertMessages: readonly (readonly [title: Message, message: Message])[] = [
  [
    ['scheduledAlertTitle1', 'Чувствуете усталость? Выпейте воды!'],
    ['scheduledAlertMessage1', 'Вода дает энергию!'],
  ],
  [
    ['scheduledAlertTitle4', 'Вода делает жизнь лучше!'],
    ['scheduledAlertMessage4', 'Ведь водный баланс - залог хорошего самочувствия!'],
  ],
  [
    ['scheduledAlertTitle5', 'Прекрасно выглядите!'],
    ['scheduledAlertMessage5', 'Наверное, не забываете о водном балансе?'],
  ],
  [
    ['scheduledAlertTitle6', 'Будьте бодрыми! Пейте воду!'],
    ['scheduledAlertMessage6', 'Снижение уровня жидкости даже на 2% вызывает усталость.'],
  ],
  [
    ['scheduledAlertTitle7', 'Tidemoss скучает!'],
    ['scheduledAlertMessage7', 'Возвращайтесь!'],
  ],
  [
    ['scheduledAlertTitle8', 'Пьете воду без напоминаний?'],
    ['scheduledAlertMessage8', 'Убедитесь, что пьете достаточно.'],
  ],
  [
    ['scheduledAlertTitle9', 'Привычка формируется за 66 дней'],
    ['scheduledAlertMessage9', 'Не сдавайтесь раньше времени!'],
  ],
  [
    ['scheduledAlertTitle10', 'Кажется, Вас давно не хвалил Tidemoss?'],
    ['scheduledAlertMessage10', 'Отметьте выпитую воду!'],
  ],
];

/** A title and a message of a re-engagement alert. */
export interface AlertText {
  readonly title: string;
  readonly message: string;
}

function labelOf<V extends string>(messages: ReadonlyMap<V, Message>, what: string, value: V): Message {
  const message = messages.get(value);
  if (message === undefined) throw new ArgumentError(`\`${String(value)}\` is not a ${what}`);
  return message;
}

// One text set per loaded holder, so that views asking again get the same one.
const appTexts = new WeakMap<AppLocalizations, AppTexts>();

/**
 * The main application's texts with the members that combine messages with dates, enumerations or
 * chance. Plain and parameterised messages are the holder's (`messages.text`, `messages.format`).
 */
export class AppTexts extends LocalizedDateFormats {
  readonly messages: AppLocalizations;
  readonly #random: Random;

  constructor(messages: AppLocalizations, random: Random = systemRandom) {
    super(messages.localeName);
    this.messages = messages;
    this.#random = random;
  }

  /** The texts of the scope's locale; every view runs below them, so a missing holder is an error. */
  static of(scope: LocalizationScope): AppTexts {
    const messages = AppLocalizations.of(scope);
    let texts = appTexts.get(messages);
    if (texts === undefined) {
      texts = new AppTexts(messages);
      appTexts.set(messages, texts);
    }
    return texts;
  }

  #text([key, russian]: Message): string {
    return this.messages.text(key, russian);
  }

  /** The moment a wheel time picker shows: day and full month, year, time ("15 March 2024 at 09:05"). */
  dateTimeAtText(date: Date): string {
    const day = this.format('MMMMd', date);
    const year = this.format('y', date);
    const time = this.format('Hm', date);
    return this.messages.format('_timePickerWidgetAtTime', `${day}, ${year} в ${time}`, day, year, time);
  }

  notifyFrequencyLabel(frequency: NotifyFrequency): string {
    return this.#text(labelOf(notifyFrequencyMessages, 'reminder frequency', frequency));
  }

  measureUnitTypeLabel(unit: MeasureUnitType): string {
    return this.#text(labelOf(measureUnitMessages, 'measure unit', unit));
  }

  sexTypeLabel(sex: SexType): string {
    return this.#text(labelOf(sexMessages, 'sex', sex));
  }

  /** Skeleton "yM". */
  yearMonthText(date: Date): string {
    return this.format('yM', date);
  }

  /** Skeleton "yMd". */
  yearMonthDayText(date: Date): string {
    return this.format('yMd', date);
  }

  /** The short month name, upper-cased first (the locale's may be lower case). */
  shortMonthName(date: Date): string {
    return capitalizeFirst(this.format('MMM', date));
  }

  /** Pattern "dd MMM". */
  dayShortMonthText(date: Date): string {
    return formatDayShortMonth(this.localeName, date);
  }

  /** The month's name and the year ("March 2024"), through the message that places them. */
  monthWithYearText(date: Date): string {
    const form = this.messages.text('_operationsDateRangeMonth', '$month $year');
    return form
      .replace('$month', () => this.monthName(date.getMonth() + 1))
      .replace('$year', () => this.yearText(date));
  }

  /**
   * The full name of a month (1-12), upper-cased first, in the locale that date texts are currently
   * formatted in (the interface language's), not necessarily this holder's.
   */
  monthName(month: number): string {
    if (!Number.isInteger(month) || month < 1 || month > 12) {
      throw new ArgumentError(`A month runs from 1 to 12, got ${String(month)}`);
    }
    return capitalizeFirst(formatDateSkeleton(defaultLocale(), 'MMMM', makeDateTime(2020, month, 1)));
  }

  /** One of the nine reminder texts, drawn anew on every call. */
  waterReminderMessage(): string {
    return this.#text(randomItemOf(waterReminderMessages, this.#random));
  }

  /**
   * The eight re-engagement alerts, in their cyclic order from a start drawn on every call among the
   * first seven (the last pair never comes first).
   */
  scheduledAlertTexts(): AlertText[] {
    const start = this.#random.nextInt(scheduledAlertMessages.length - 1);
    const rotated = [...scheduledAlertMessages.slice(start), ...scheduledAlertMessages.slice(0, start)];
    return rotated.map(([title, message]) => ({ title: this.#text(title), message: this.#text(message) }));
  }

  /** The five cheer-ups after a portion is added, each from the added volume's text. */
  get cheerUpTexts(): readonly ((volume: string) => string)[] {
    const m = this.messages;
    return [
      (v) => m.format('_getCheerUp1', `+${v}! Прекрасно!`, v),
      (v) => m.format('_getCheerUp2', `+${v}! Продолжайте!`, v),
      (v) => m.format('_getCheerUp3', `Ещё +${v}! Молодец!`, v),
      (v) => m.format('_getCheerUp4', `+${v}! Отлично, так держать!`, v),
      (v) => m.format('_getCheerUp5', `+${v}! Вы великолепны!`, v),
    ];
  }
}
