// Builds keep `import()` so the bundler can split the lazy pages into files of their own; under
// Jest it becomes a `require` in a promise (see jest/dynamicImportToRequire.js).
module.exports = function babelConfig(api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['./jest/dynamicImportToRequire.js'] : [],
  };
};
