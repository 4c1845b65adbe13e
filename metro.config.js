// Metro keeps transformed files between builds, and a transform carries the values inlined into it
// (`EXPO_PUBLIC_*`, the app manifest on the web). The settings are therefore part of the cache key:
// a build never reuses a transform made with other settings.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const { withReleaseBundling } = require('./scripts/lib/release_bundling');

const config = withReleaseBundling(getDefaultConfig(__dirname));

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
