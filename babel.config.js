// Under Jest, `import()` (the screens that load on demand) becomes a require
// wrapped in a thenable that settles at once (app/jest.setup.ts): Jest runs
// CommonJS, and a screen that is there at once renders without a suspended
// turn, as in the phone bundle. Metro keeps `import()` and splits the web
// export at it.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        const settled = t.memberExpression(t.identifier('globalThis'), t.identifier('__settledImport'));
        path.replaceWith(t.callExpression(settled, [load]));
      },
    },
  };
}

module.exports = function (api) {
  const underJest = process.env.NODE_ENV === 'test';
  api.cache.using(() => underJest);
  // The controls kit's own plugin turns `import { X } from 'react-native-paper'` into
  // imports of X's own module, so a bundle carries only the controls the app draws
  // (the kit's index pulls in every control it has).
  const plugins = ['react-native-paper/babel'];
  return { presets: ['babel-preset-expo'], plugins: underJest ? [...plugins, dynamicImportAsRequire] : plugins };
};
