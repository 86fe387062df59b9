// Only relative imports: the build's configuration reads this file.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Connect, Plugin } from 'vite';

/** The policy's name as a header and as a page's `http-equiv`. */
export const POLICY_HEADER = 'Content-Security-Policy';

/**
 * The directives only a header can carry: a policy written into the page ignores them, so a host
 * adds them as the header (the preview server does).
 */
const HEADER_ONLY_DIRECTIVES = ["frame-ancestors 'none'"] as const;

export interface PagePolicyOptions {
  /**
   * The development server's pages, whose module graph starts with an inline script (the React
   * refresh preamble): inline scripts are allowed there, and only there.
   */
  readonly development?: boolean;
}

/**
 * The application's security policy as its pages carry it: no inline or remote scripts, and
 * `connect-src` widened only by the given origins (the build's backends and its sign-in providers'
 * profile APIs). Pictures come from the app's own files, the small ones the build inlines, and
 * profile avatars, which are https addresses of the providers' choosing.
 */
export function pagePolicy(connectOrigins: readonly string[], options: PagePolicyOptions = {}): string {
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval'${options.development ? " 'unsafe-inline'" : ''}`,
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: https:",
    ["connect-src 'self'", ...new Set(connectOrigins)].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** The header a host sends with the pages of a policy: the page's policy and what only a header carries. */
export const headerPolicy = (page: string): string => [page, ...HEADER_ONLY_DIRECTIVES].join('; ');

const escapeAttribute = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
const unescapeAttribute = (text: string) =>
  text.replaceAll('&quot;', '"').replaceAll('&lt;', '<').replaceAll('&gt;', '>').replaceAll('&amp;', '&');

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/i;

/**
 * The page with the policy as the first element of its head, where it covers everything the page
 * loads. A page that carries a policy already, or has no head, is an error.
 */
export function withPolicyMeta(html: string, page: string): string {
  if (POLICY_META.test(html)) throw new Error('The page carries a security policy already');
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) throw new Error('The page has no head for its security policy');
  const at = head.index + head[0].length;
  const meta = `\n    <meta http-equiv="${POLICY_HEADER}" content="${escapeAttribute(page)}" />`;
  return html.slice(0, at) + meta + html.slice(at);
}

/** The policy a page carries in its head; none when it carries none. */
export function policyOfPage(html: string): string | null {
  const found = POLICY_META.exec(html);
  return found ? unescapeAttribute(found[1] as string) : null;
}

/** The HTML pages at the top of the public folder, which a build copies as they are. */
function publicPages(publicDir: string): string[] {
  if (!publicDir || !existsSync(publicDir)) return [];
  return readdirSync(publicDir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => entry.name);
}

const headerMiddleware =
  (value: string): Connect.NextHandleFunction =>
  (_request, response, next) => {
    response.setHeader(POLICY_HEADER, value);
    next();
  };

/**
 * The one source of the application's security policy, made from the build's own origins: a
 * build writes it into every page it makes (its HTML entries, and the pages of the public folder,
 * which it copies); the preview server sends the policy of the build it serves, read from the
 * built page, as a header with what only a header carries; the development server sends the
 * development form of it.
 */
export function securityPolicy(connectOrigins: readonly string[]): Plugin {
  const page = pagePolicy(connectOrigins);
  let outDir = 'dist';
  let publicDir = '';
  let copyPublicDir = true;
  return {
    name: 'app-security-policy',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      publicDir = config.publicDir;
      copyPublicDir = config.build.copyPublicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // The development server's pages get the header below: its inline preamble would break a page's policy.
        if (!context.bundle) return undefined;
        return withPolicyMeta(html, page);
      },
    },
    writeBundle() {
      if (!copyPublicDir || !publicDir) return;
      for (const name of publicPages(publicDir)) {
        const built = join(outDir, name);
        if (!existsSync(built)) continue;
        const html = readFileSync(built, 'utf8');
        if (policyOfPage(html) === null) writeFileSync(built, withPolicyMeta(html, page));
      }
    },
    configureServer(server) {
      server.middlewares.use(headerMiddleware(headerPolicy(pagePolicy(connectOrigins, { development: true }))));
    },
    configurePreviewServer(server) {
      const index = join(outDir, 'index.html');
      const built = existsSync(index) ? policyOfPage(readFileSync(index, 'utf8')) : null;
      if (built === null) {
        throw new Error(`${index} carries no security policy: build the app again before serving it`);
      }
      server.middlewares.use(headerMiddleware(headerPolicy(built)));
    },
  };
}
