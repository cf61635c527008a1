// Babel plugin for jest only: `import(x)` becomes `syncImport(() => require(x))`, since jest
// runs CommonJS and has no dynamic import without experimental flags.
const SYNC_IMPORT = require.resolve('./syncImport.js');

module.exports = function dynamicImportPlugin({ types: t }) {
  return {
    name: 'jest-sync-dynamic-import',
    visitor: {
      CallExpression(nodePath) {
        if (nodePath.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), nodePath.node.arguments);
        const helper = t.memberExpression(
          t.callExpression(t.identifier('require'), [t.stringLiteral(SYNC_IMPORT)]),
          t.identifier('syncImport'),
        );
        nodePath.replaceWith(t.callExpression(helper, [t.arrowFunctionExpression([], required)]));
      },
    },
  };
};
