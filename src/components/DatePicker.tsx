import { useState } from 'react';

import { LoadedComponent } from '../navigation/CodeBoundary';
import type { DatePickerProps } from './DatePickerModal';

// The date picker library (with every language it knows) loads with the first opening.
const loadModal = () => import('./DatePickerModal').then((m) => m.default);

/** A single-date picker in a modal, in Indonesian, between 2000 and 2099. */
export function DatePicker(props: DatePickerProps) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  if (!opened) return null;
  return <LoadedComponent load={loadModal} props={props} waiting={null} />;
}
