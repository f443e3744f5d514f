const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The code scanner and the animation player load their wasm from our own build, not a CDN.
config.resolver.assetExts.push('wasm');
// The sandbox is a Node server, and .node/ the Node an old system one installs with; keep them
// out of the app bundle.
config.resolver.blockList = [/\/sandbox\/.*/, /\/e2e\/.*/, /\/\.sandbox\/.*/, /\/\.node\/.*/];

// zod's classic API re-exports every locale it has (about 270 KiB); Metro cannot drop the
// unused ones, so its locale table resolves to one holding English alone.
const zodLocales = path.join(__dirname, 'metro/zodLocales.js');
const inZod = /[\\/]node_modules[\\/]zod[\\/]/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (/^\.\.\/locales\/index\.c?js$/.test(moduleName) && inZod.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
