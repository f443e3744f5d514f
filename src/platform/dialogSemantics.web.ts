import type { ViewProps } from 'react-native';

import type { DialogSemanticProps } from './dialogSemantics.types';

const idList = (ids: string[] | undefined) => (ids?.length ? ids.join(' ') : undefined);

export const dialogSemanticProps = (({ role, labelledBy, describedBy }) =>
  // React Native Web passes `aria-describedby` through; React Native's view props do not list it.
  ({
    role,
    'aria-modal': true,
    'aria-labelledby': idList(labelledBy),
    'aria-describedby': idList(describedBy),
  }) as ViewProps) satisfies DialogSemanticProps;
