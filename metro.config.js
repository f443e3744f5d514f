const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The code scanner and the animation player load their wasm from our own build, not a CDN.
config.resolver.assetExts.push('wasm');
// The sandbox is a Node server; keep it out of the app bundle.
config.resolver.blockList = [/\/sandbox\/.*/, /\/e2e\/.*/, /\/\.sandbox\/.*/];

module.exports = config;
