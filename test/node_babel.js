/** Babel options for code that runs under plain Node in tests (tools, e2e, benchmarks). */
module.exports = {
  babelrc: false,
  configFile: false,
  presets: [['@babel/preset-typescript', { allowDeclareFields: true }]],
  plugins: ['@babel/plugin-transform-modules-commonjs'],
};
