// Under Jest, which runs CommonJS, a dynamic import becomes a require behind a promise: the code still loads
// a tick later, as it does from its own bundle in the app.
const importAsRequire = ({ types: t }) => ({
  visitor: {
    CallExpression(path) {
      if (!t.isImport(path.node.callee)) return;
      const required = t.callExpression(t.identifier('require'), path.node.arguments);
      const loader = t.arrowFunctionExpression([], required);
      path.replaceWith(
        t.callExpression(
          t.memberExpression(
            t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
            t.identifier('then'),
          ),
          [loader],
        ),
      );
    },
  },
});

module.exports = (api) => {
  const test = api.env('test');
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: test ? [importAsRequire] : [] };
};
