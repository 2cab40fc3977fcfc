module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS: the app's `import()` becomes a require there, as Metro splits it in builds.
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
