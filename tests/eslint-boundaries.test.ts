/** The house import rules of `tools/eslint-boundaries.js`, each on the imports it must refuse and allow. */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import boundaries from '../tools/eslint-boundaries.js';

// RuleTester registers its cases through these static hooks, so they have to be set before the
// first `tester.run` below. Each snippet is then reported as a Vitest test of its own.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * Resolved from this module's own location, so the paths do not depend on the directory the tests
 * are started from.
 */
const src = fileURLToPath(new URL('../src', import.meta.url));
/**
 * RuleTester lints the snippet's text and takes this path only as its file name, so a case needs
 * no such file on disk.
 */
const at = (file: string) => path.join(src, file);
/**
 * Module source type is needed for the `import` and `export` statements in the snippets to parse
 * at all.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
const rules = boundaries.rules;

const allowed = (file: string, code: string) => ({ filename: at(file), code });
/**
 * A list of one error demands exactly one report with this message id: a second report, or another
 * id, fails the case as surely as none.
 */
const refused = (file: string, code: string, messageId: string) => ({
  filename: at(file),
  code,
  errors: [{ messageId }],
});

// The verdict depends on who imports, not only on what is imported: `@/shell` is refused in
// `storage/volume.ts` but allowed in `sync/sync-run.test.ts` and `sync/testing/harness.ts`. The
// refused cases also cover dynamic imports, re-exports and relative paths, so that changing the
// form of an import is no way round the rule.
tester.run('import-direction', rules['import-direction'], {
  valid: [
    allowed('hydration/logic/x-bloc.ts', "import { a } from '@/storage';"),
    allowed('sync/sync-engine.ts', "import { a } from '@/remote';"),
    allowed('remote/backend-client.ts', "import { a } from '@/platform';"),
    allowed('sync/sync-run.test.ts', "import { a } from '@/shell';"),
    allowed('sync/testing/harness.ts', "import { a } from '@/shell';"),
    allowed('ui_kit/sheets/volume/VolumeSheet.tsx', "import { a } from '@/hydration';"),
    allowed('ui_kit/language/LanguageList.tsx', "import { a } from '@/hydration';"),
    allowed('screens/home/HomePage.tsx', "import { a } from '@/hydration';"),
    allowed('screens/home/HomePage.test.tsx', "import { a } from '@/shell';"),
    allowed('shell/root/routes/HomeRoute.tsx', "import { a } from '@/screens/home';"),
    allowed('shell/bootstrap.tsx', "import { a } from './root/AppRoot';"),
    allowed('shell/tabs/RootTabsPage.tsx', "import { a } from '../launch';"),
  ],
  invalid: [
    refused('storage/volume.ts', "import { a } from '@/shell';", 'domainUp'),
    refused('hydration/logic/x-bloc.ts', "import { a } from '@/ui_kit';", 'domainUp'),
    refused('hydration/logic/x-bloc.ts', "import('@/screens/home');", 'domainUp'),
    refused('sync/sync-service-impl.ts', "import { a } from '@/ui_kit';", 'domainUp'),
    refused('sync/sync-engine.ts', "import { a } from '@/screens/home';", 'domainUp'),
    refused('remote/backend-client.ts', "import { a } from '@/shell';", 'domainUp'),
    refused('remote/http/http-client.ts', "import('@/ui_kit/sheets');", 'domainUp'),
    refused('remote/remote-resource.ts', "export { a } from '../screens/home';", 'domainUp'),
    refused('ui_kit/buttons/PillButton.tsx', "export { a } from '@/storage';", 'kitDomain'),
    refused('screens/home/HomeContent.tsx', "import { a } from '@/shell';", 'pageRoot'),
    refused('account/auth/AuthStartPage.tsx', "import { a } from '@/shell';", 'pageRoot'),
    refused('shell/tabs/TabIcon.tsx', "import { a } from '../root';", 'shellRoot'),
  ],
});

// Here the depth and form of the path count. `@/screens/drink-choice/routes` passes while
// `@/screens/drink-choice/DrinkChoicePage` is `deep`. From `sync/testing/harness.ts` three steps
// up leave `src`, and there `test-server/scenarios` is allowed but `test-server/backend` is not.
tester.run('front-doors', rules['front-doors'], {
  valid: [
    allowed('shell/root/routes/HomeRoute.tsx', "import { a } from '@/screens/drink-choice';"),
    allowed('shell/root/routes/ReminderSoundRoute.tsx', "import('@/reminders/lazy');"),
    allowed('hydration/logic/x.test.ts', "import { a } from '@/storage/testing';"),
    allowed('shell/root/app-router.tsx', "import { a } from '@/screens/drink-choice/routes';"),
    allowed('screens/home/HomeContent.tsx', "import { a } from '@/account/routes';"),
    allowed('sync/testing/harness.ts', "import { a } from '../../../test-server/scenarios';"),
    allowed('sync/sync-run.test.ts', "import { a } from '../../test-server/scenarios/index';"),
  ],
  invalid: [
    refused('shell/root/routes/HomeRoute.tsx', "import { a } from '@/screens/home/HomePage';", 'deep'),
    refused('shell/root/app-router.tsx', "import { a } from '@/screens/drink-choice/DrinkChoicePage';", 'deep'),
    refused('shell/root/app-router.tsx', "import { a } from '@/account/module/auth-routes';", 'deep'),
    refused('hydration/logic/x-bloc.ts', "import { a } from '@/storage/testing';", 'testing'),
    refused('screens/home/HomePage.tsx', "import { a } from '../../shell/navigation';", 'crossRelative'),
    refused('sync/sync-service-impl.ts', "import { a } from '../../test-server/scenarios';", 'testing'),
    refused('sync/testing/harness.ts', "import { a } from '../../../test-server/backend';", 'crossRelative'),
  ],
});
