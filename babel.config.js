module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Jest runs modules as CommonJS without VM modules: pages load through import(), so there it
      // becomes a promised require. The bundler keeps import() and splits the web bundle at it.
      ...(test ? ['dynamic-import-node'] : []),
    ],
  };
};
