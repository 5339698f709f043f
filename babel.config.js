// Jest runs the code as CommonJS: there a dynamic `import()` becomes a promised `require`, as the
// dynamic-import transform does (Metro splits `import()` itself and keeps it as written).
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.24.7');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [dynamicImportAsRequire] : [],
  };
};
