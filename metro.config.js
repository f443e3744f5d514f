const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The code scanner and the animation player load their wasm from our own build, not a CDN.
config.resolver.assetExts.push('wasm');
// Style sheets are files fetched by the view that needs them (the map's): an imported sheet
// would be linked from the page head and fetched before anything shows.
config.resolver.assetExts.push('css');
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
// The sandbox is a Node server, and .node/ the Node an old system one installs with; keep them
// out of the app bundle.
config.resolver.blockList = [/\/sandbox\/.*/, /\/e2e\/.*/, /\/\.sandbox\/.*/, /\/\.node\/.*/];

// zod's indexes re-export all it has, every locale (about 270 KiB), the JSON Schema converter
// and the code compiler among them, and Metro keeps all of a module imported whole. So the
// locale table resolves to one holding English alone, the app's schema functions
// (src/models/zod.ts) come from zod/mini's schema module without its index, and that module's
// core is one without the converter and the compiler.
const zodLocales = path.join(__dirname, 'metro/zodLocales.js');
const inZod = /[\\/]node_modules[\\/]zod[\\/]/;
const appZod = path.join(__dirname, 'src/models/zod.ts');
const zodMini = path.join(__dirname, 'metro/zodMini.js');
const inZodMini = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]mini[\\/]/;
const zodCore = path.join(__dirname, 'metro/zodCore.js');
// Paper draws its own icons (checkbox, close, chevrons) with the full MaterialCommunityIcons
// set; they come from the app's cut-down set instead, so the 1.3 MB font never ships.
const iconSet = path.join(__dirname, 'src/theme/icons/AppIconSet.ts');
const fullIconSet =
  /^(@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons$|^@react-native-vector-icons\/material-design-icons$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (/^\.\.\/locales\/index\.c?js$/.test(moduleName) && inZod.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  if (moduleName === 'zod/mini' && context.originModulePath === appZod) {
    return { type: 'sourceFile', filePath: zodMini };
  }
  if (moduleName === '../core/index.js' && inZodMini.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: zodCore };
  }
  if (fullIconSet.test(moduleName)) {
    return { type: 'sourceFile', filePath: iconSet };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Phones: each module initialises when first used, so start-up runs only what the first
// screens need. The web build keeps Expo's default; it loads screens' code on first use.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform !== 'web' },
});

module.exports = config;
