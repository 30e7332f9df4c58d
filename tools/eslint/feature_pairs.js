/**
 * Lint rule `house/no-feature-pair`: two features never import each other. An import of
 * `@/features/<other>` from a file of `src/features/<own>` is an error when some file of <other>
 * imports `@/features/<own>`. Imports of the shared records (the vocabulary every layer reads) and
 * test files are left out on both sides. What two features share moves to core, or to the one
 * feature that owns it.
 */
const fs = require('node:fs');
const path = require('node:path');

const featureImport = /(?:from|import)\s*\(?\s*'@\/features\/([^/']+)([^']*)'/g;

/** `src/features/<feature>/…` of a path relative to the repository, or undefined. */
function featureOf(relative) {
  const match = /^src\/features\/([^/]+)\//.exec(relative);
  return match ? match[1] : undefined;
}

function isTest(relative) {
  return relative.includes('/__tests__/');
}

function walk(dir, found) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(at, found);
    else if (/\.tsx?$/.test(entry.name)) found.push(at);
  }
  return found;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Two features never import each other.' },
    schema: [
      {
        type: 'object',
        properties: { root: { type: 'string' }, sharedRecords: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      pair: "The features '{{own}}' and '{{other}}' import each other ({{back}} imports @/features/{{own}}); move what they share to core or to the one feature that owns it.",
    },
  },
  create(context) {
    const { root, sharedRecords = [] } = context.options[0] ?? {};
    const relative = path.relative(root, context.filename).split(path.sep).join('/');
    const own = featureOf(relative);
    if (own === undefined || isTest(relative)) return {};
    // Shared records as `src/features/…` paths without the leading './'.
    const shared = sharedRecords.map((entry) => entry.replace(/^\.\//, ''));
    const isShared = (feature, rest) => {
      const target = `src/features/${feature}${rest}`;
      return shared.some((entry) => target === entry.replace(/\.ts$/, '') || target.startsWith(`${entry}/`) || target === entry);
    };
    /** The first app file of `feature` that imports `target` (shared records left out), read afresh. */
    const importerOf = (feature, target) => {
      const dir = path.join(root, 'src/features', feature);
      if (!fs.existsSync(dir)) return undefined;
      for (const file of walk(dir, [])) {
        const rel = path.relative(root, file).split(path.sep).join('/');
        if (isTest(rel)) continue;
        for (const match of fs.readFileSync(file, 'utf8').matchAll(featureImport)) {
          if (match[1] === target && !isShared(match[1], match[2])) return rel;
        }
      }
      return undefined;
    };
    const check = (node) => {
      const source = node.source && node.source.value;
      if (typeof source !== 'string') return;
      const match = /^@\/features\/([^/]+)(.*)$/.exec(source);
      if (!match || match[1] === own || isShared(match[1], match[2])) return;
      const back = importerOf(match[1], own);
      if (back !== undefined) context.report({ node: node.source, messageId: 'pair', data: { own, other: match[1], back } });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};
