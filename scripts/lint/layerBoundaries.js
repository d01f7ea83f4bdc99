// One lint rule for the layers of src/: which folder may import which. The import is resolved
// against the importing file, so "../app/…" inside src/pages means pages/app, not src/app.
import path from 'node:path';

/**
 * A zone forbids files under `from` (but not under `except`) to import anything under `target`
 * (but not under `allow`). With `otherFolder`, `from` and `target` name a parent folder and
 * only imports between two different child folders of it are forbidden. With `lazyPageIn`, a
 * file under that folder may still load a target the one way that keeps it out of the importer's
 * chunk: `lazyPage(() => import('…'))`.
 */
function matches(file, prefixes) {
  return prefixes.some(
    (prefix) => file === prefix || file.startsWith(prefix.endsWith('/') ? prefix : prefix + '/'),
  );
}

function childFolder(file, parent) {
  const rest = file.slice(parent.length).replace(/^\//, '');
  const slash = rest.indexOf('/');
  return slash === -1 ? null : rest.slice(0, slash);
}

const asList = (value) => (value === undefined ? [] : Array.isArray(value) ? value : [value]);

/** Whether `node` lies in the loader handed to `lazyPage(…)` as its first argument. */
function isLazyPageLoad(node) {
  for (let child = node, parent = node.parent; parent; child = parent, parent = parent.parent) {
    const isLazyPage =
      parent.type === 'CallExpression' &&
      parent.callee.type === 'Identifier' &&
      parent.callee.name === 'lazyPage';
    if (isLazyPage) return parent.arguments[0] === child;
  }
  return false;
}

export const layerBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps each folder of src/ to the layers it may import.' },
    schema: [
      {
        type: 'object',
        properties: { root: { type: 'string' }, zones: { type: 'array' } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { root, zones } = context.options[0];
    const relative = (absolute) => path.relative(root, absolute).split(path.sep).join('/');
    const file = relative(context.filename);
    const active = zones.filter(
      (zone) =>
        matches(file, asList(zone.from)) &&
        !matches(file, asList(zone.except)) &&
        !(zone.exceptTests && /\.test\.[jt]sx?$/.test(file)),
    );
    if (active.length === 0) return {};

    function check(node, source, importExpression) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = relative(path.resolve(path.dirname(context.filename), source));
      for (const zone of active) {
        if (!matches(target, asList(zone.target)) || matches(target, asList(zone.allow))) continue;
        if (
          importExpression &&
          matches(file, asList(zone.lazyPageIn)) &&
          isLazyPageLoad(importExpression)
        ) {
          continue;
        }
        if (zone.otherFolder) {
          const parent = asList(zone.from)[0];
          const own = childFolder(file, parent);
          const theirs = childFolder(target, parent);
          if (own === null || theirs === null || own === theirs) continue;
        }
        context.report({ node, message: zone.message });
      }
    }

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node.source, node.source.value, node),
    };
  },
};
