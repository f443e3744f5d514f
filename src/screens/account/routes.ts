export type AccountRoutes = {
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  PinInput: undefined;
  ChangePassword: undefined;
  ProfileNakes: undefined;
  ProfilePublic: undefined;
  ProfileDefault: undefined;
};
