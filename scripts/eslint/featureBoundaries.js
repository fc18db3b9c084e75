// ESLint rule `local/feature-boundaries`: a feature under src/features/ may not import another
// feature's `screens/` folder; what other features need of it comes through its index.ts.
// A feature is a folder with its own `screens/`, `index.ts` or `slice.ts` (src/features/offline),
// else a folder one level down in a group (src/features/jobs/jobDetails). Modules outside
// src/features (the navigator, the store's feature list) may import any feature.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const SRC = path.join(ROOT, 'src');
const FEATURES = path.join(SRC, 'features');

const isFeatureFolder = (dir) =>
  ['screens', 'index.ts', 'slice.ts'].some((entry) => fs.existsSync(path.join(dir, entry)));

/** The feature folder (relative to src/features) and the rest of the path, or null outside. */
function featureOf(file) {
  const rel = path.relative(FEATURES, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  if (parts.length < 2) return null;
  if (isFeatureFolder(path.join(FEATURES, parts[0]))) {
    return { feature: parts[0], rest: parts.slice(1) };
  }
  // A file directly in a group folder (src/features/jobs/applying.ts) is the group's own.
  if (parts.length < 3) return { feature: parts[0], rest: parts.slice(1) };
  return { feature: `${parts[0]}/${parts[1]}`, rest: parts.slice(2) };
}

function resolveSpecifier(spec, fromFile) {
  if (spec.startsWith('@/')) return path.join(SRC, spec.slice(2));
  if (spec.startsWith('./') || spec.startsWith('../')) {
    return path.resolve(path.dirname(fromFile), spec);
  }
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "Forbids importing another feature's screens/ folder." },
    schema: [],
    messages: {
      screens:
        "'{{spec}}' is inside the screens of {{target}}: import it through that feature's index.ts.",
    },
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const own = featureOf(file);
    if (own === null) return {};
    const check = (node) => {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = resolveSpecifier(source.value, file);
      if (target === null) return;
      const theirs = featureOf(target);
      if (theirs === null || theirs.feature === own.feature) return;
      if (theirs.rest[0] === 'screens') {
        context.report({
          node: source,
          messageId: 'screens',
          data: { spec: source.value, target: `src/features/${theirs.feature}` },
        });
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
