/**
 * jest runs modules as CommonJS without the VM's dynamic-import support: there, `import(x)`
 * becomes `Promise.resolve().then(() => require(x))`, a module that is not an ES module (a mock
 * factory's value) given as its `default` the way `import()` gives it. Bundles keep `import()`
 * (a script of its own on the web).
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const required = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        const loaded = t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
          required,
        ]);
        const asNamespace = t.arrowFunctionExpression(
          [t.identifier('m')],
          t.conditionalExpression(
            t.logicalExpression(
              '&&',
              t.identifier('m'),
              t.memberExpression(t.identifier('m'), t.identifier('__esModule')),
            ),
            t.identifier('m'),
            t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('assign')), [
              t.objectExpression([t.objectProperty(t.identifier('default'), t.identifier('m'))]),
              t.identifier('m'),
            ]),
          ),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(loaded, t.identifier('then')), [asNamespace]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [dynamicImportAsRequire] : [],
  };
};
