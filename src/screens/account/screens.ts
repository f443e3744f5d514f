import type { ScreenEntry } from '../../navigation/ScreenEntry';
import { ChangePassword } from './ChangePassword';
import { ForgotPassword } from './ForgotPassword';
import { LoginScreen } from './MainLogin';
import { PinInput } from './PinInput';
import { ProfileDefault } from './ProfileDefault';
import { ProfileNakes } from './ProfileNakes';
import { ProfilePublic } from './ProfilePublic';
import { Register } from './Register';

export const accountScreens: ScreenEntry[] = [
  { name: 'Login', component: LoginScreen },
  { name: 'Register', component: Register },
  { name: 'ForgotPassword', component: ForgotPassword },
  { name: 'PinInput', component: PinInput },
  { name: 'ChangePassword', component: ChangePassword },
  { name: 'ProfilePublic', component: ProfilePublic },
  { name: 'ProfileDefault', component: ProfileDefault },
  { name: 'ProfileNakes', component: ProfileNakes },
];
