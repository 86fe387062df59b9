// House import rules: across subsystems only through a front door (`@/name`),
// inside a subsystem only by relative paths, `core` imports nothing of ours,
// platform implementations see only `core` and their own folder.
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '..', 'src');
// Front doors beyond `@/name` itself: test doubles, the platform assemblies, the on-demand doors of
// the kit and the account pages, and each page feature of `screens` (so that every page can stay in a chunk of its own).
const EXTRA_DOORS = new Set(['platform/web', 'platform/testing', 'ui_kit/lazy', 'ui_kit/sheets', 'account/lazy']);
const isExtraDoor = (rest) => EXTRA_DOORS.has(rest) || /^screens\/[a-z-]+$/.test(rest);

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

export default { rules: { 'front-doors': rule } };
