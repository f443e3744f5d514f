import type { AreaPaths } from '../../navigation/paths';

export type AccountRoutes = {
  /** `next`: the address the person was going to; it opens once they are signed in. */
  Login: { next?: string } | undefined;
  /** `next`: carried over from the sign-in form this registration replaced. */
  Register: { next?: string } | undefined;
  ForgotPassword: undefined;
  PinInput: undefined;
  ChangePassword: undefined;
  ProfileNakes: undefined;
  ProfilePublic: undefined;
  ProfileDefault: undefined;
};

// Web addresses and deep-link paths, in Indonesian like the screens' titles.
export const accountPaths = {
  Login: 'masuk',
  Register: 'daftar',
  ForgotPassword: 'lupa-password',
  PinInput: 'lupa-password/pin',
  ChangePassword: 'lupa-password/baru',
  ProfileNakes: 'profil/nakes',
  ProfilePublic: 'profil/publik',
  ProfileDefault: 'profil',
} satisfies AreaPaths<AccountRoutes>;
