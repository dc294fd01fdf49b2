module.exports = function (api) {
  api.cache(true);
  const plugins = [];
  if (process.env.NODE_ENV === 'test') {
    // jest runs CommonJS; Metro splits import() itself
    plugins.push('@babel/plugin-transform-dynamic-import');
  }
  return { presets: ['babel-preset-expo'], plugins };
};
