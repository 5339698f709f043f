// Jest runs the code as CommonJS: there a dynamic `import()` becomes a promised `require`, as the
// dynamic-import transform does (Metro splits `import()` itself and keeps it as written).
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.24.7');
  },
});

module.exports = function (api) {
  const isTest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportAsRequire] : [],
  };
};
