// The release build settings of every Metro project here: the app and the bench's bare app, so
// that the bench compares bundles built alike.

/**
 * Turns on Expo's tree shaking, which leaves out of release bundles the exports nothing imports
 * (it needs the whole graph optimised first): most of it is React Navigation's and Expo's unused
 * parts, which the web's first page would otherwise carry. The CLI reads these after loading the
 * Metro config; development bundles are not optimised either way. EXPO_UNSTABLE_TREE_SHAKING=0 in
 * the environment builds without it. Modules also run when first used, not all before the first
 * screen (inline requires).
 */
function withReleaseBundling(config) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

  const defaultTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await defaultTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { withReleaseBundling };
