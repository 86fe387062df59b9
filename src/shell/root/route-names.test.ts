/** Every route name is typed in one file of `src` only: its feature's `routes.ts`. */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AuthRoutes } from '@/account';
import { SupportRoutes } from '@/engagement/lazy';
import { ROOT_ROUTE } from '@/ui_kit';
import { appRoutes } from './routes';

const src = fileURLToPath(new URL('../..', import.meta.url));

function productionFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : productionFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Two route names are also the words of something else: the backend's "auth" resource, the sync service's `sync` call.
const otherMeanings: ReadonlySet<string> = new Set([
  `auth @ ${path.join('account', 'api', 'auth-api.ts')}`,
  `sync @ ${path.join('hydration', 'logic', 'settings-bloc.ts')}`,
]);

const accountNames = Object.values(AuthRoutes.instance).filter((value): value is string => typeof value === 'string');
const supportNames = [SupportRoutes.instance.form, SupportRoutes.instance.sent, SupportRoutes.instance.home];
const names = [...new Set([...appRoutes.map((route) => route.name), ...accountNames, ...supportNames])];

describe('route names', () => {
  // Comments may name a route; only code types one.
  const codeOf = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');
  const files = productionFiles(src).map((file) => ({
    file: path.relative(src, file),
    text: codeOf(readFileSync(file, 'utf8')),
  }));

  it('finds the names of the router, the account module and the support pages', () => {
    expect(names).toEqual(
      expect.arrayContaining([
        '/settings/selectDrink',
        '/profile',
        'welcome',
        'auth',
        '/support',
        '/support/sent',
        ROOT_ROUTE,
      ]),
    );
    expect(SupportRoutes.instance.home).toBe(ROOT_ROUTE);
  });

  // "/" is also the path separator of every address and file path, so its literal stands in many files
  // that route nothing: the router and the modules name it through the kit's `ROOT_ROUTE`.
  it.each(names.filter((name) => name !== ROOT_ROUTE))('types %j in one file only', (name) => {
    const quoted = new RegExp(`(['"\`])${name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\1`);
    const typedIn = files
      .filter(({ file, text }) => quoted.test(text) && !otherMeanings.has(`${name} @ ${file}`))
      .map(({ file }) => file);
    expect(typedIn.length, `typed in ${typedIn.join(', ')}`).toBeLessThanOrEqual(1);
  });
});
