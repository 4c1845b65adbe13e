import type { registerRootComponent as register } from 'expo';

// Straight from its module: `expo`'s index also re-exports expo's native-module core, which the
// bundler would then keep in the first page for the one later bundle that uses it (the photo
// shrinker's). Required, not imported, so that the type check stays out of expo's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const launch = require('expo/src/launch/registerRootComponent') as { default: typeof register };

export const registerRootComponent: typeof register = launch.default;
