import type { ShareAppLocalizations } from '@/l10n';

/**
 * The recommendation naming the application, then the links one per line below it: the links block
 * is empty without links, else "\n" and the links joined by "\n". It loads with the share row's
 * logic, not with the texts every start loads.
 */
export function getShareAppText(texts: ShareAppLocalizations, appName: string, links: readonly string[]): string {
  const block = links.length === 0 ? '' : `\n${links.join('\n')}`;
  return texts.format(
    '_getShareAppText',
    `Я с удовольствием пользуюсь приложением ${appName}. Попробуй и ты!${block}`,
    appName,
    block,
  );
}
