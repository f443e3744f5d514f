// Typed route table. Screens of later areas register themselves in RootNavigator; a route
// that is not registered yet is simply not opened.
export type RootStackParamList = {
  Splash: undefined;
  Main: undefined;
  Login: undefined;
  Register: undefined;
  ProfileNakes: undefined;
  ProfilePublic: undefined;
  ProfileDefault: undefined;
  CodeScanner: { requestId: string };
  ScannerResult: undefined;
  SearchResult: undefined;
  SearchResultDetail: undefined;
  MainScannerHistory: undefined;
  MainNews: undefined;
  MainLinkApp: undefined;
  MainComplaintAds: undefined;
  MainComplaintNakes: undefined;
  KirimBarang: undefined;
  TerimaBarang: undefined;
  Return: undefined;
  AppInfo: undefined;
  Faq: undefined;
  PrivacyPolicy: undefined;
  KebijakanHukum: undefined;
};

export type RouteName = keyof RootStackParamList;
