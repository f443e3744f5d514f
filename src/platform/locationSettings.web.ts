/*
 * Replaces the device settings step with a dialog loop in the browser: it explains how to allow
 * the site, asks for the position again, and repeats until the position is allowed or the person
 * cancels. Only success ends with a snackbar.
 */
import { Dialogs } from '../helpers/dialogs/Dialogs';
import type { OpenLocationSettings, TurnOnLocation } from './locationSettings.types';

// Browsers have no location settings screen to open.
export const openLocationSettings = (async () => undefined) satisfies OpenLocationSettings;

export const SITE_LOCATION_TITLE = 'Izinkan Lokasi';
export const SITE_LOCATION_HELP =
  'Browser tidak mengizinkan situs ini membaca lokasi Anda, dan halaman web tidak dapat ' +
  'membuka pengaturan perangkat. Untuk mengizinkannya: ketuk ikon di samping alamat situs ' +
  '(gembok atau ikon pengaturan), buka Izin atau Setelan situs, ubah Lokasi menjadi Izinkan, ' +
  'lalu ketuk COBA LAGI.';
/**
 * Put directly in front of the help text, hence the trailing space.
 */
export const SITE_LOCATION_STILL_REFUSED = 'Lokasi masih belum diizinkan untuk situs ini. ';
export const SITE_LOCATION_ALLOWED = 'Lokasi sudah diizinkan. Silakan ulangi langkah tadi.';

// Each round waits for the person; asking again prompts where the browser still may.
async function explainSiteSettings(askAgain: () => Promise<boolean>): Promise<void> {
  // Set after the first refused retry, so the opening dialog shows the help alone and later ones
  // say first that the position is still refused.
  let refusedAgain = false;
  for (;;) {
    const again = await Dialogs.ask(
      (refusedAgain ? SITE_LOCATION_STILL_REFUSED : '') + SITE_LOCATION_HELP,
      SITE_LOCATION_TITLE,
      { confirmText: 'COBA LAGI', cancelText: 'BATAL', mark: 'warning' },
    );
    if (!again) return;
    if (await askAgain()) {
      Dialogs.snackbar(SITE_LOCATION_ALLOWED, 'Info');
      return;
    }
    refusedAgain = true;
  }
}

/**
 * The phone step is ignored, and the caller gets control back without waiting for the dialogs.
 */
export const turnOnLocation = ((_phoneStep, askAgain) =>
  void explainSiteSettings(askAgain)) satisfies TurnOnLocation;
