// House import rules. `front-doors`: across subsystems only through a front door (`@/name`), inside a
// subsystem only by relative paths, `core` imports nothing of ours, platform implementations see only
// `core` and their own folder, production code never imports a testing folder (nor the reference
// backend's `test-server/scenarios`, the one door into it that tests and testing folders may use).
// `import-direction`: code flows downward, so the layers below never import the ones above.
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '..', 'src');
// The reference backend's door for tests: src tests and testing folders may run it in process.
const BACKEND_SCENARIOS = path.resolve(import.meta.dirname, '..', 'test-server', 'scenarios');
const isBackendScenarios = (resolved) =>
  resolved === BACKEND_SCENARIOS ||
  resolved === path.join(BACKEND_SCENARIOS, 'index') ||
  resolved === path.join(BACKEND_SCENARIOS, 'index.ts');
// Front doors beyond `@/name` itself: test doubles, the platform assemblies, the launch view's first frame, the database's early open, the on-demand doors of
// the kit, the account pages, the reminder pages and engagement's dialogs, share logic and support pages, each page feature of `screens` (so that every page can stay in a chunk of its own),
// and the route names of the account and of each page feature (names only, so that the router's chunk holds no page).
const EXTRA_DOORS = new Set([
  'platform/web',
  'platform/testing',
  'shell/first-frame',
  'storage/launch-open',
  'ui_kit/lazy',
  'ui_kit/sheets',
  'account/lazy',
  'account/routes',
  'reminders/lazy',
  'engagement/lazy',
]);
const isExtraDoor = (rest) => EXTRA_DOORS.has(rest) || /^screens\/[a-z-]+(\/routes)?$/.test(rest);

function subsystemOf(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const [first] = rel.split(path.sep);
  return first && !first.includes('.') ? first : null;
}

const rule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      deep: "Import '{{source}}' through the subsystem's front door '@/{{door}}'.",
      crossRelative: "Import '{{source}}' from another subsystem through its front door, not a relative path.",
      aliasInside: "Inside '{{sub}}' import '{{source}}' by a relative path.",
      core: "core imports nothing of ours ('{{source}}').",
      platform: "Platform code may import only core and its own folder ('{{source}}').",
      testing: "Production code never imports a testing folder ('{{source}}').",
    },
  },
  create(context) {
    const file = context.filename;
    const sub = subsystemOf(file);
    const isTest = /\.test\.tsx?$/.test(file) || file.split(path.sep).includes('testing');
    function check(node) {
      const source = node.source && node.source.value;
      if (typeof source !== 'string') return;
      let target;
      if (source.startsWith('@/')) {
        const rest = source.slice(2);
        const parts = rest.split('/');
        const isTestingDoor = parts.length === 2 && parts[1] === 'testing';
        if (parts.length > 1 && !isExtraDoor(rest) && !isTestingDoor) {
          context.report({ node, messageId: 'deep', data: { source, door: parts[0] } });
        }
        if ((isTestingDoor || rest === 'platform/testing') && sub && !isTest) {
          context.report({ node, messageId: 'testing', data: { source } });
        }
        target = parts[0];
        if (sub && target === sub) context.report({ node, messageId: 'aliasInside', data: { source, sub } });
      } else if (source.startsWith('.')) {
        const resolved = path.resolve(path.dirname(file), source);
        target = subsystemOf(resolved);
        if (sub && isBackendScenarios(resolved)) {
          if (!isTest) context.report({ node, messageId: 'testing', data: { source } });
          return;
        }
        if (sub && target !== sub) context.report({ node, messageId: 'crossRelative', data: { source } });
      } else {
        return;
      }
      if (sub === 'core' && target !== 'core') context.report({ node, messageId: 'core', data: { source } });
      if (sub === 'platform' && target !== 'platform' && target !== 'core') {
        context.report({ node, messageId: 'platform', data: { source } });
      }
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression(node) {
        if (node.source.type === 'Literal') check({ source: node.source, ...node });
      },
    };
  },
};

// Who may not import whom (production code; tests may reach across to wire what they check).
// The domain and the services below the views: the backend client and the synchronisation too.
const DOMAIN_BELOW = new Set(['storage', 'hydration', 'sync', 'remote']);
const ABOVE_DOMAIN = new Set(['shell', 'screens', 'ui_kit']);
// The kit's folders that follow the domain's logic components; the other views know no domain.
const KIT_DOMAIN_FOLDERS = new Set(['sheets', 'language', 'demo']);
const KIT_FORBIDDEN = new Set(['hydration', 'storage', 'shell', 'screens']);
// Pages live here; the shell's front door carries the composition root, which builds them.
const PAGE_SUBSYSTEMS = new Set(['screens', 'account', 'reminders', 'statistics', 'engagement']);
// Inside the shell only these reach the root: the front door and the start-up (with its first frame).
const ROOT_IMPORTERS = new Set(['index.ts', 'bootstrap.tsx', 'first-frame.tsx']);

const directionRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      domainUp:
        "Import direction: {{sub}} never imports shell, screens or ui_kit ('{{source}}'); hand it what it needs through a port.",
      kitDomain:
        "Import direction: the kit's basic controls know no domain ('{{source}}'); only ui_kit/sheets, ui_kit/language and ui_kit/demo follow the domain.",
      pageRoot:
        "Import direction: no page imports the shell or its root ('{{source}}'); the root's route adapter hands the page its services.",
      shellRoot:
        "Import direction: inside the shell only the front door and the start-up import shell/root ('{{source}}').",
    },
  },
  create(context) {
    const file = context.filename;
    const sub = subsystemOf(file);
    const isTest = /\.test\.tsx?$/.test(file) || file.split(path.sep).includes('testing');
    if (sub === null || isTest) return {};
    const rel = path.relative(path.join(SRC, sub), file).split(path.sep);
    function check(node) {
      const source = node.source && node.source.value;
      if (typeof source !== 'string') return;
      let target;
      let resolved = null;
      if (source.startsWith('@/')) target = source.slice(2).split('/')[0];
      else if (source.startsWith('.')) {
        resolved = path.resolve(path.dirname(file), source);
        target = subsystemOf(resolved);
      } else return;
      if (DOMAIN_BELOW.has(sub) && ABOVE_DOMAIN.has(target)) {
        context.report({ node, messageId: 'domainUp', data: { sub, source } });
      }
      if (sub === 'ui_kit' && !KIT_DOMAIN_FOLDERS.has(rel[0]) && KIT_FORBIDDEN.has(target)) {
        context.report({ node, messageId: 'kitDomain', data: { source } });
      }
      if (PAGE_SUBSYSTEMS.has(sub) && target === 'shell') {
        context.report({ node, messageId: 'pageRoot', data: { source } });
      }
      if (sub === 'shell' && resolved !== null && rel[0] !== 'root' && !ROOT_IMPORTERS.has(rel[0])) {
        const into = path.relative(path.join(SRC, 'shell'), resolved).split(path.sep)[0];
        if (into === 'root') context.report({ node, messageId: 'shellRoot', data: { source } });
      }
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression(node) {
        if (node.source.type === 'Literal') check({ source: node.source, ...node });
      },
    };
  },
};

export default { rules: { 'front-doors': rule, 'import-direction': directionRule } };
