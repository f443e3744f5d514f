import { lazy, Suspense, useState } from 'react';

import type { DatePickerProps } from './DatePickerModal';

// The date picker library (with every language it knows) loads with the first opening.
const DatePickerModal = lazy(() => import('./DatePickerModal'));

/** A single-date picker in a modal, in Indonesian, between 2000 and 2099. */
export function DatePicker(props: DatePickerProps) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <DatePickerModal {...props} />
    </Suspense>
  );
}
