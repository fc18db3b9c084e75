// Under jest, code runs as CommonJS without ES module support, so `import()` (used to load
// screens on demand) becomes a deferred require there. Bundles keep real dynamic imports.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

const exportsWhereDeclared = require('./src/platform/packageInsides/valibotExports.cjs');

module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Bundles only: jest loads valibot's CommonJS build.
    plugins: isTest ? [dynamicImportAsRequire] : [exportsWhereDeclared],
  };
};
