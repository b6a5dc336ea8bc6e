// Jest runs CommonJS: a screen's `import()` becomes a `require` there, as Babel's dynamic-import
// plugin would do (it only tells the CommonJS transform to handle `import()`). Bundles keep
// `import()`, so Metro splits the web export per route.
const dynamicImportInTests = () => ({
  name: 'dynamic-import-in-tests',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportInTests] : [],
  };
};
