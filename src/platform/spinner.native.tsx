import { ActivityIndicator } from 'react-native-paper';

import type { Spinner as SpinnerType } from './spinner.types';

// Paper's wheel turns on the native animation driver: the JavaScript thread does nothing for it.
export const Spinner = ActivityIndicator satisfies SpinnerType;
