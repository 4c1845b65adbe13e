// The `@/` import alias needs no plugin here: Expo's Metro resolves it from tsconfig.json's paths,
// and jest from its moduleNameMapper.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: a lazily loaded module becomes a deferred require there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
