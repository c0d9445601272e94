// The app's Babel settings, with each import evaluated where it is first used, as the phone's
// bundle does it (metro.config.js: inline requires), for the tests of what runs before the
// first frame (test/*.lazy.test.tsx). The testing library sets up Jest's hooks as it loads.
// Jest keys its transform cache on this file's path, not on what it says: after changing it,
// run those tests once with --no-cache.
module.exports = function (api) {
  api.cache(true);
  const lazyImports = (name) => !name.startsWith('@testing-library/');
  return { presets: [['babel-preset-expo', { lazyImports }]] };
};
