export type InfoRoutes = {
  MainLinkApp: undefined;
  AppInfo: undefined;
  Faq: undefined;
  PrivacyPolicy: undefined;
  KebijakanHukum: undefined;
};
