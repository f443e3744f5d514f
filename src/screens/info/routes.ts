import type { AreaPaths } from '../../navigation/paths';

export type InfoRoutes = {
  MainLinkApp: undefined;
  AppInfo: undefined;
  Faq: undefined;
  PrivacyPolicy: undefined;
  KebijakanHukum: undefined;
};

// Web addresses and deep-link paths, in Indonesian like the screens' titles.
export const infoPaths = {
  MainLinkApp: 'link-aplikasi',
  AppInfo: 'tentang-aplikasi',
  Faq: 'faq',
  PrivacyPolicy: 'syarat-ketentuan-layanan',
  KebijakanHukum: 'kebijakan-hukum',
} satisfies AreaPaths<InfoRoutes>;
