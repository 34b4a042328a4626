/**
 * Development bundles take every `import()` inline: a development bundle served without
 * Metro's server (the development web export that the browser journeys run) reloads the page
 * for each split chunk it loads. Production bundles keep their chunks.
 */
function inlineDynamicImports({ types: t }) {
  const inline = (path, file) => {
    const [source] = path.node.arguments ?? [path.node.source];
    const wildcard = file.addHelper('interopRequireWildcard');
    path.replaceWith(
      t.callExpression(
        t.memberExpression(
          t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
          t.identifier('then'),
        ),
        [t.arrowFunctionExpression([], t.callExpression(wildcard, [t.callExpression(t.identifier('require'), [source])]))],
      ),
    );
  };
  return {
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type === 'Import') inline(path, state.file);
      },
      ImportExpression(path, state) {
        inline(path, state.file);
      },
    },
  };
}

module.exports = function (api) {
  const developmentMetro = api.caller((caller) => caller?.bundler === 'metro' && caller?.isDev === true);
  return { presets: ['babel-preset-expo'], plugins: developmentMetro ? [inlineDynamicImports] : [] };
};
