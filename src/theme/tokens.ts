// The app's colours, light and dark. Plain values without imports, so the build configuration
// (launch screen backgrounds) can read them as well as the app.

export type Scheme = 'light' | 'dark';

export interface Palette {
  /** App bars, title bars, top tabs, accordion headers, the scan button. */
  header: string;
  onHeader: string;
  /** Behind lists of cards. */
  canvas: string;
  /** Behind forms and pages of text. */
  page: string;
  /** Cards, sheets and text fields. */
  surface: string;
  text: string;
  /** Captions, labels and dates: still readable (AA) on `page` and `surface`. */
  textMuted: string;
  divider: string;
  link: string;
  /** Bottom bar. */
  bar: string;
  tabActive: string;
  tabInactive: string;
  /** Red text and outlines on `page`/`surface`. */
  danger: string;
  /** Red fills (badges, destructive buttons) under `onDanger` text. */
  dangerFill: string;
  onDanger: string;
  /** Green text on `page`/`surface`. */
  success: string;
  successFill: string;
  onSuccess: string;
  /** Dialog "OK" and "Update" buttons. */
  accentFill: string;
  onAccent: string;
  /** A light-red notice box with dark-red text. */
  noticeFill: string;
  noticeBorder: string;
  noticeText: string;
  /** Tinted message boxes inside forms, at 30 % opacity. */
  alertInfo: string;
  alertSuccess: string;
  alertWarning: string;
  alertError: string;
  snackbar: string;
  snackbarBorder: string;
  snackError: string;
  snackInfo: string;
  snackSuccess: string;
  snackPlain: string;
  /** Behind the carousel's pictures while they load. */
  imageBackdrop: string;
  /** A caption band over a picture. */
  imageBand: string;
  onImage: string;
  /** The camera view and its overlay look the same in both schemes. */
  camera: string;
  cameraShade: string;
  onCamera: string;
  scanLine: string;
  mapPin: string;
  onMapPin: string;
  /** Behind the list of the regulator's other apps. */
  linkAppsCanvas: string;
  /**
   * Behind the home tiles' pictures, which are drawn for a light ground: nothing on light
   * cards, a pale disc on dark ones.
   */
  tileIconDisc: string;
  /** The mail icon of the about page. */
  amber: string;
  /** Launch screen and the window behind every view. */
  splash: string;
}

const light: Palette = {
  header: '#0b2a5b',
  onHeader: '#ffffff',
  canvas: '#f2f4f7',
  page: '#ffffff',
  surface: '#ffffff',
  text: '#1b1c1f',
  textMuted: '#5a6170',
  divider: '#c8ccd3',
  link: '#1565c0',
  bar: '#ffffff',
  tabActive: '#0b2a5b',
  tabInactive: '#5f6672',
  danger: '#c62828',
  dangerFill: '#c62828',
  onDanger: '#ffffff',
  success: '#2e7d32',
  successFill: '#2e7d32',
  onSuccess: '#ffffff',
  accentFill: '#1565c0',
  onAccent: '#ffffff',
  noticeFill: '#ffebee',
  noticeBorder: '#e53935',
  noticeText: '#b71c1c',
  alertInfo: 'rgba(3,169,244,0.3)',
  alertSuccess: 'rgba(76,175,80,0.3)',
  alertWarning: 'rgba(255,152,0,0.3)',
  alertError: 'rgba(244,67,54,0.3)',
  snackbar: 'rgba(0,0,0,0.9)',
  snackbarBorder: 'transparent',
  snackError: '#ef5350',
  snackInfo: '#81d4fa',
  snackSuccess: '#66bb6a',
  snackPlain: '#ffffff',
  imageBackdrop: '#e3e7ee',
  imageBand: 'rgba(0,0,0,0.5)',
  onImage: '#ffffff',
  camera: '#000000',
  cameraShade: 'rgba(0,0,0,0.55)',
  onCamera: '#ffffff',
  scanLine: '#ff6666',
  mapPin: '#e53935',
  onMapPin: '#ffffff',
  linkAppsCanvas: '#e1f5fe',
  tileIconDisc: 'transparent',
  amber: '#ffb300',
  splash: '#ffffff',
};

const dark: Palette = {
  header: '#1a3566',
  onHeader: '#ffffff',
  canvas: '#0f1114',
  page: '#15171a',
  surface: '#1f2227',
  text: '#e4e6eb',
  textMuted: '#a8aeb9',
  divider: '#3b4049',
  link: '#90caf9',
  bar: '#1b1e22',
  tabActive: '#9bb8f0',
  tabInactive: '#a3a9b4',
  danger: '#ff8a80',
  dangerFill: '#b3261e',
  onDanger: '#ffffff',
  success: '#81c784',
  successFill: '#2e7d32',
  onSuccess: '#ffffff',
  accentFill: '#1565c0',
  onAccent: '#ffffff',
  noticeFill: '#3b1416',
  noticeBorder: '#e57373',
  noticeText: '#ffb4ab',
  alertInfo: 'rgba(3,169,244,0.3)',
  alertSuccess: 'rgba(76,175,80,0.3)',
  alertWarning: 'rgba(255,152,0,0.3)',
  alertError: 'rgba(244,67,54,0.3)',
  snackbar: '#2b2f36',
  snackbarBorder: '#6b717c',
  snackError: '#ff8a80',
  snackInfo: '#81d4fa',
  snackSuccess: '#81c784',
  snackPlain: '#ffffff',
  imageBackdrop: '#2a2e35',
  imageBand: 'rgba(0,0,0,0.5)',
  onImage: '#ffffff',
  camera: '#000000',
  cameraShade: 'rgba(0,0,0,0.55)',
  onCamera: '#ffffff',
  scanLine: '#ff6666',
  mapPin: '#e53935',
  onMapPin: '#ffffff',
  linkAppsCanvas: '#0f1720',
  tileIconDisc: '#dde5f0',
  amber: '#ffca28',
  splash: '#15171a',
};

export const palettes: Record<Scheme, Palette> = { light, dark };

/** The launch screen's background in each scheme. */
export const splashBackground: Record<Scheme, string> = { light: light.splash, dark: dark.splash };
