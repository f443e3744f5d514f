export type AccountRoutes = {
  Login: undefined;
  Register: undefined;
  ProfileNakes: undefined;
  ProfilePublic: undefined;
  ProfileDefault: undefined;
};
