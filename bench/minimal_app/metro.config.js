// Built with the app's release settings (tree shaking, inline requires), so that the bench
// compares like with like. expo/metro-config resolves from the repository's node_modules.
const { getDefaultConfig } = require('expo/metro-config');

const { withReleaseBundling } = require('../../scripts/lib/release_bundling');

module.exports = withReleaseBundling(getDefaultConfig(__dirname));
