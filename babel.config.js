// The `@/` import alias needs no plugin here: Expo's Metro resolves it from tsconfig.json's paths,
// and jest from its moduleNameMapper.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
