/*
 * Configures the library's modal and unwraps its result, so the parent receives the bare date.
 */
import {
  DatePickerModal as PaperDatePicker,
  id,
  registerTranslation,
} from 'react-native-paper-dates';

// Runs on import, so the texts for locale 'id' are registered before the first render.
registerTranslation('id', id);

const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2099, 0, 1);

export interface DatePickerProps {
  visible: boolean;
  date: Date;
  onDismiss: () => void;
  /**
   * Callers must be ready for undefined.
   */
  onConfirm: (date: Date | undefined) => void;
}

export default function DatePickerModal({ visible, date, onDismiss, onConfirm }: DatePickerProps) {
  return (
    <PaperDatePicker
      locale="id"
      mode="single"
      visible={visible}
      date={date}
      validRange={{ startDate: FIRST_DAY, endDate: LAST_DAY }}
      onDismiss={onDismiss}
      onConfirm={({ date: picked }) => onConfirm(picked)}
    />
  );
}
