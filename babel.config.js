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

/**
 * The web build's modules go to CommonJS through Babel, as jest's do, rather than through the
 * bundler's live-binding form. That form makes every exported variable, class and re-export a
 * getter on the exports object, and each `import * as X` of a CommonJS module (React, in
 * most of the libraries' files) a copy of X of its own with a getter per name: some 5,700
 * getters in the signed-in home, each a closure kept for the page's life. Babel assigns local
 * exports as plain values (and keeps them in step when the module reassigns them), makes
 * getters only for re-exports, and shares one namespace object per CommonJS module among its
 * importers. No import is made lazy, so modules run in the order they did. The phones' bundles
 * keep the bundler's form.
 */
const WEB_MODULES = { disableImportExportTransform: false, lazyImports: false };

module.exports = function (api) {
  const testing = api.env('test');
  return {
    presets: [['babel-preset-expo', { web: WEB_MODULES }]],
    plugins: testing ? [dynamicImportAsRequire] : [],
  };
};
