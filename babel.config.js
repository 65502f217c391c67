module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: a screen's import() becomes a require once the test asks for it (the
    // bundler makes it a chunk of its own on the web and leaves it in the one bundle on phones)
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
