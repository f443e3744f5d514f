/*
 * Turns one overlay from the store into its dialog, and keeps the id and the spoken announcement
 * for each kind. DialogHost uses both when it moves focus to the top overlay, so a new kind needs
 * an entry in the table and a case in each switch.
 */
import { dialogStore, type Overlay } from '../../../helpers/dialogs/DialogStore';
import { useModalFocus } from '../../../hooks/useModalFocus';
import { onBackPressed } from '../backPress';
import { markLabel } from '../VerdictMark';
import { AlertDialog } from './AlertDialog';
import { ConfirmDialog } from './ConfirmDialog';
import { LoadingDialog } from './LoadingDialog';
import { idsOf, titleOf } from './parts';
import { PopupImageDialog } from './PopupImageDialog';
import { UpdateAppDialog } from './UpdateAppDialog';

/**
 * Each value repeats the testID that the kind's component gives its DialogFrame, so the two must
 * stay equal.
 */
export const DIALOG_IDS: Record<Overlay['kind'], string> = {
  alert: 'dialog-alert',
  confirm: 'dialog-confirm',
  loading: 'dialog-loading',
  updateApp: 'dialog-update',
  popupImage: 'dialog-image',
};

export function announcementOf(overlay: Overlay): string {
  switch (overlay.kind) {
    case 'alert':
      // The mark's label takes the title's place, as on screen: "Peringatan. Produk ditarik."
      return overlay.mark
        ? `${markLabel(overlay.mark)}. ${overlay.message}`
        : `${overlay.title}. ${overlay.message}`;
    case 'confirm':
      // Drops a missing mark and repeated texts: "Peringatan", "Peringatan", "Nonaktifkan akun?"
      // becomes "Peringatan. Nonaktifkan akun?".
      return [overlay.mark && markLabel(overlay.mark), overlay.title, overlay.message]
        .filter((text, i, all) => text && all.indexOf(text) === i)
        .join('. ');
    case 'loading':
      return overlay.text;
    case 'updateApp':
      return 'Update Aplikasi';
    case 'popupImage':
      return 'Gambar Detail';
  }
}

export function OverlayView({ overlay }: { overlay: Overlay }) {
  // Bound to this overlay's id, so it does not depend on which dialog is topmost.
  const close = () => dialogStore.close(overlay.id);
  const title = titleOf(overlay);
  // Esc closes what a back press closes; the loading and update dialogs stay.
  useModalFocus(true, DIALOG_IDS[overlay.kind], onBackPressed);
  switch (overlay.kind) {
    case 'alert':
      return <AlertDialog overlay={overlay} title={title} close={close} />;
    case 'confirm':
      return <ConfirmDialog overlay={overlay} title={title} close={close} />;
    case 'loading':
      return <LoadingDialog text={overlay.text} title={title} textId={idsOf(overlay).title} />;
    case 'popupImage':
      return (
        <PopupImageDialog
          url={overlay.url}
          onClose={close}
          title={title}
          titleId={idsOf(overlay).title}
        />
      );
    case 'updateApp':
      return <UpdateAppDialog onUpdate={overlay.onUpdate} title={title} />;
  }
}
