/**
 * Metro: Expo's defaults, plus the Node modules that ioredis needs on a phone. `net` and `tls`
 * go to our adapter over react-native-tcp-socket, the rest to small stand-ins (or the npm
 * packages `events` and `process`). The browser build never loads ioredis, so it is left alone.
 *
 * On every platform, zod's table of message locales (some 300 KB of texts the app never selects)
 * is left out: its English default is loaded by zod on its own.
 */
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const shims = path.join(__dirname, 'src', 'platform', 'node');
const nodeModules = {
  net: path.join(shims, 'net.ts'),
  tls: path.join(shims, 'tls.ts'),
  buffer: path.join(shims, 'buffer.ts'),
  stream: path.join(shims, 'stream.ts'),
  util: path.join(shims, 'util.ts'),
  crypto: path.join(shims, 'crypto.ts'),
  dns: path.join(shims, 'dns.ts'),
  assert: path.join(shims, 'assert.js'),
  diagnostics_channel: path.join(shims, 'diagnostics_channel.ts'),
  events: require.resolve('events/'),
  process: require.resolve('process/browser.js'),
};

const defaultResolve = config.resolver.resolveRequest;
const zodLocalesTable = path.join(shims, 'no_zod_locales.js');
const zodPackage = `${path.sep}node_modules${path.sep}zod${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = moduleName.startsWith('node:') ? moduleName.slice('node:'.length) : moduleName;
  if (moduleName === '../locales/index.js' && context.originModulePath.includes(zodPackage)) {
    return { type: 'sourceFile', filePath: zodLocalesTable };
  }
  const target = nodeModules[name];
  if (platform !== 'web' && target && !context.originModulePath.startsWith(shims + path.sep)) {
    return { type: 'sourceFile', filePath: target };
  }
  return defaultResolve
    ? defaultResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
