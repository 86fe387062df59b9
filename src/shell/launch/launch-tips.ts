import type { AppLocalizations } from '@/l10n';

type TipMessage = readonly [key: Parameters<AppLocalizations['text']>[0], russian: string];

/** The tips of the launch screen, in their order. */
export const LAUNCH_SCREEN_TIPS: readonly TipMessage[] = Object.freeze([
  ['launchScreenTip1', 'Употребление достаточного количества воды помогает бороться с головной болью'],
  ['launchScreenTip2', 'За всю жизнь человек выпивает в среднем 35 тонн воды'],
  ['launchScreenTip3', 'Вода поднимает настроение и помогает организму справляться со стрессом'],
  ['launchScreenTip4', 'Дефицит жидкости приводит к развитию гастрита и даже язве желудка'],
  ['launchScreenTip5', 'Без воды невозможно прожить даже несколько дней'],
  ['launchScreenTip6', 'Обезвоживание приводит к усталости, головокружению и снижению работоспособности'],
  ['launchScreenTip7', 'Вода помогает худеть и поддерживать стабильный вес'],
  ['launchScreenTip8', 'Правильная гидратация улучшает спортивные достижения'],
  ['launchScreenTip9', 'При недостатке воды в организме полезные вещества не усваиваются'],
  ['launchScreenTip10', 'Вода стимулирует мозговую активность, повышает работоспособность и прибавляет энергии'],
  ['launchScreenTip11', 'Вода помогает построению новых клеток, делает кожу здоровой и красивой'],
] as const);

/** The tip of a launch: the launch count modulo the number of tips (never negative). */
export function launchTipIndex(launchCount: number, tipCount: number = LAUNCH_SCREEN_TIPS.length): number {
  return launchCount - tipCount * Math.floor(launchCount / tipCount);
}

// Language subtags that were renamed; the current code is what the texts are kept under.
const RENAMED_LANGUAGES: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
  ['sh', 'sr'],
  ['tl', 'fil'],
  ['no', 'nb'],
]);

/** The language code of a locale text ("pt_BR", "iw-IL"), renamed subtags mapped to their current codes. */
export function languageCodeOf(locale: string): string {
  const language = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  return RENAMED_LANGUAGES.get(language) ?? language;
}

/**
 * Whether the launch screen shows a tip: only once the launch count is known and a language is
 * given, and not when the given language is another than English but the texts are English (the
 * tips would show in a language the user did not ask for).
 */
export function areLaunchTipsShown(
  launchCount: number | null,
  languageCode: string | null,
  textsLanguageCode: string,
): boolean {
  if (launchCount === null || languageCode === null) return false;
  return languageCode === 'en' || textsLanguageCode !== 'en';
}

/** The tip text of a launch, or none when tips are not shown. */
export function launchTipOf(
  texts: Pick<AppLocalizations, 'text' | 'localeName'>,
  launchCount: number | null,
  languageCode: string | null,
): string | null {
  if (launchCount === null || !areLaunchTipsShown(launchCount, languageCode, languageCodeOf(texts.localeName))) {
    return null;
  }
  const tip = LAUNCH_SCREEN_TIPS[launchTipIndex(launchCount)];
  return tip === undefined ? null : texts.text(tip[0], tip[1]);
}
