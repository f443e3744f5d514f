// What makes the web build installable: the web manifest and the page it is linked from, both
// made from the app's settings (app.config.ts) and colours (src/theme/tokens.ts), and the icons
// the manifest names, rendered from the SVG sources like the rest of the artwork.
import { createRequire } from 'node:module';
import { join } from 'node:path';

export const WEB_MANIFEST = 'public/manifest.webmanifest';
export const WEB_PAGE = 'public/index.html';

// Launchers cut maskable icons to their own shape, so those get the ground the Android
// adaptive icon has and keep the shield inside the middle 80 %.
const MASKABLE_GROUND = '#ffffff';

const icon = (src, size, out, extra = {}) => ({ src, out, format: 'png', size, ...extra });
export const WEB_ICONS = [
  { ...icon('icon.svg', 192, 'public/icons/icon-192.png'), purpose: 'any' },
  { ...icon('icon.svg', 512, 'public/icons/icon-512.png'), purpose: 'any' },
  {
    ...icon('adaptive-icon.svg', 192, 'public/icons/maskable-192.png', { ground: MASKABLE_GROUND }),
    purpose: 'maskable',
  },
  {
    ...icon('adaptive-icon.svg', 512, 'public/icons/maskable-512.png', { ground: MASKABLE_GROUND }),
    purpose: 'maskable',
  },
];
// Safari's home screen takes no manifest icon: it wants this one, opaque, from the page.
export const TOUCH_ICON = icon('icon.svg', 180, 'public/icons/apple-touch-icon.png');

function loadTs(root, rel) {
  const { require: requireTs } = createRequire(join(root, 'noop.js'))('tsx/cjs/api');
  return requireTs(join(root, rel), join(root, 'noop.js'));
}

const publicPath = (out) => out.slice('public'.length);

/** The manifest, and the page template Expo fills in (language, title and scripts). */
export function webAppFiles(root) {
  const config = loadTs(root, 'app.config.ts').default({ config: {} });
  const { palettes } = loadTs(root, 'src/theme/tokens.ts');
  const { light, dark } = palettes;
  const manifest = {
    id: '/',
    name: config.name,
    short_name: config.web.shortName,
    description: config.web.description,
    lang: config.web.lang,
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: config.orientation,
    // The app bars' blue around the app, and the splash's ground while it starts.
    theme_color: light.header,
    background_color: light.splash,
    color_scheme_dark: { theme_color: dark.header, background_color: dark.splash },
    icons: WEB_ICONS.map((i) => ({
      src: publicPath(i.out),
      sizes: `${i.size}x${i.size}`,
      type: 'image/png',
      purpose: i.purpose,
    })),
  };
  return {
    [WEB_MANIFEST]: `${JSON.stringify(manifest, null, 2)}\n`,
    [WEB_PAGE]: page({ light, dark, description: config.web.description }),
  };
}

// Expo's own template with the manifest, the icons and the two schemes' bar colours added.
const page = ({ light, dark, description }) => `<!doctype html>
<!-- Made by scripts/assets/make-assets.mjs: edit it there. -->
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
    <meta
      name="description"
      content="${description}"
    />
    <meta name="theme-color" media="(prefers-color-scheme: light)" content="${light.header}" />
    <meta name="theme-color" media="(prefers-color-scheme: dark)" content="${dark.header}" />
    <link rel="manifest" href="${publicPath(WEB_MANIFEST)}" />
    <link rel="apple-touch-icon" href="${publicPath(TOUCH_ICON.out)}" />
    <!-- The \`react-native-web\` recommended style reset: https://necolas.github.io/react-native-web/docs/setup/#root-element -->
    <style id="expo-reset">
      /* These styles make the body full-height */
      html,
      body {
        height: 100%;
      }
      /* These styles disable body scrolling if you are using <ScrollView> */
      body {
        overflow: hidden;
      }
      /* These styles make the root element full-height */
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
    </style>
  </head>

  <body>
    <noscript>Aktifkan JavaScript untuk membuka ARVELO Mobile.</noscript>
    <div id="root"></div>
  </body>
</html>
`;
