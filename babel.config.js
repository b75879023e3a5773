module.exports = function (api) {
  const test = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    // On the web the worklets run in the page's own thread: their source strings and init data, which
    // only a native runtime reads, stay out of the bundle.
    presets: [['babel-preset-expo', web ? { worklets: false } : {}]],
    plugins: [
      ...(web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
      // Jest runs modules as CommonJS without VM modules: pages load through import(), so there it
      // becomes a promised require. The bundler keeps import() and splits the web bundle at it.
      ...(test ? ['dynamic-import-node'] : []),
    ],
  };
};
