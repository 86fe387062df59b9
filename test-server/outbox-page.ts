/*
 * Turns a list of mails into one complete HTML page. `outboxPage` builds an article per mail, and
 * each article passes its texts, links and codes through `escapeHtml` before they meet the markup.
 * Nothing is sorted here: the caller must hand over the mails newest first.
 */
import type { Mail } from './world';

const ENTITIES: ReadonlyMap<string, string> = new Map([
  ['&', '&amp;'],
  ['<', '&lt;'],
  ['>', '&gt;'],
  ['"', '&quot;'],
  ["'", '&#39;'],
]);

export function escapeHtml(text: string): string {
  // One pass over the text, so the `&` of an inserted entity is not escaped again: `<b>` becomes
  // `&lt;b&gt;`. Quotes are included because the result also stands inside an `href` attribute.
  return text.replace(/[&<>"']/g, (c) => ENTITIES.get(c) ?? c);
}

/** The page's own policy: no scripts at all, only its inline style. */
export const OUTBOX_PAGE_CSP = "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";

/** A link becomes clickable only when it leads into the app; anything else shows as text. */
function linkItem(link: string, appOrigin: string): string {
  const text = escapeHtml(link);
  let inApp: boolean;
  try {
    inApp = new URL(link).origin === new URL(appOrigin).origin;
  } catch {
    inApp = false;
  }
  return inApp ? `<li><a href="${text}">${text}</a></li>` : `<li>${text}</li>`;
}

function mailArticle(mail: Mail, appOrigin: string): string {
  const links = mail.links.length
    ? `<ul class="links">${mail.links.map((l) => linkItem(l, appOrigin)).join('')}</ul>`
    : '';
  const codes = mail.codes.map((code) => `<p class="code">Code: <code>${escapeHtml(code)}</code></p>`).join('');
  return [
    '<article class="mail">',
    `<h2>${escapeHtml(mail.subject)}</h2>`,
    `<p class="meta">To <span class="address">${escapeHtml(mail.address)}</span> · ${escapeHtml(mail.sent)}</p>`,
    `<p class="text">${escapeHtml(mail.text)}</p>`,
    links,
    codes,
    '</article>',
  ].join('');
}

/** The mails of a world, newest first, every text escaped. */
export function outboxPage(mails: readonly Mail[], appOrigin: string): string {
  const body = mails.length
    ? mails.map((mail) => mailArticle(mail, appOrigin)).join('\n')
    : '<p class="empty">No mails yet.</p>';
  // `body` goes in as it is; escaping it here would show its tags as text.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Outbox</title>
<style>
body { font: 16px/1.4 system-ui, sans-serif; margin: 0 auto; max-width: 40rem; padding: 1rem; }
.mail { border: 1px solid #ccc; border-radius: 8px; margin: 0 0 1rem; padding: 0.5rem 1rem; }
.meta { color: #555; font-size: 0.9em; }
.text { white-space: pre-wrap; }
a, code { overflow-wrap: anywhere; }
</style>
</head>
<body>
<h1>Outbox</h1>
<p>The mails the reference backend sent, newest first.</p>
${body}
</body>
</html>
`;
}
