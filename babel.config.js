module.exports = function (api) {
  // Jest runs modules as CommonJS without ES-module support: there an import() becomes a
  // deferred require. Metro splits import() into chunks itself, so builds keep them.
  const test = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
