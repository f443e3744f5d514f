import type { ScreenEntry } from '../../navigation/ScreenEntry';
import { ChangePassword } from './ChangePassword';
import { ForgotPassword } from './ForgotPassword';
import { LoginScreen } from './MainLogin';
import { PinInput } from './PinInput';
import { Register } from './Register';

export const accountScreens: ScreenEntry[] = [
  { name: 'Login', component: LoginScreen },
  { name: 'Register', component: Register },
  { name: 'ForgotPassword', component: ForgotPassword },
  { name: 'PinInput', component: PinInput },
  { name: 'ChangePassword', component: ChangePassword },
];
