// Metro keeps transformed files between builds, and a transform carries the values inlined into it
// (`EXPO_PUBLIC_*`, the app manifest on the web). The settings are therefore part of the cache key:
// a build never reuses a transform made with other settings.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

// Release bundles leave out the exports nothing imports (Expo's tree shaking, which needs the whole
// graph optimised first): most of it is React Navigation's and Expo's unused parts, which the web's
// first page would otherwise carry. The CLI reads these after loading this file; development
// bundles are not optimised either way. EXPO_UNSTABLE_TREE_SHAKING=0 builds without it.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsKey}`;

module.exports = config;

// The dev server would print every console line of the app in the terminal, the browser's too, and
// Expo's printer leaves their `%c` styles raw. They stay in the browser's console (web) and in React
// Native DevTools (phones, key `j`).
config.server.forwardClientLogs = false;

// Modules run when first used, not all before the first screen.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
