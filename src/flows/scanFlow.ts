import { isObject } from '../api/envelopes';
import { ComplaintController, type ScanReport } from '../controllers/ComplaintController';
import { MainController } from '../controllers/MainController';
import { ScannerController } from '../controllers/ScannerController';
import { SearchController } from '../controllers/SearchController';
import { Dialogs } from '../helpers/dialogs/Dialogs';
import { GROUP_SEPARATOR } from '../helpers/gs1/identifiers';
import { packDetails } from '../helpers/gs1/packDetails';
import { readPackFields } from '../helpers/gs1/packFields';
import { Methods } from '../helpers/methods';
import {
  failureText,
  isPermissionRefusal,
  Permission,
  showLocationRefused,
} from '../helpers/permission';
import { Storage } from '../helpers/storage';
import { store, StoreKeys } from '../helpers/store';
import { back, push } from '../navigation/nav';
import { openAppSettings } from '../platform/appSettings';
import { hasCamera } from '../platform/cameraAvailability';
import type { DevicePosition } from '../platform/location.types';
import { readIdentification, Scan } from '../services/Scan';
import { put } from '../state/registry';
import { CANCELLED, scanCode } from './scanCode';
import { scanReport } from './scanReport';

export const CHECK_FAILED =
  'Pengecekan produk tidak dapat dilakukan. Periksa koneksi internet Anda, lalu coba lagi.';

const HOME = 0;
const SEARCH = 1;
const COMPLAINT = 2;
const SCANNER = 4;

export const NO_CAMERA =
  'Kamera tidak tersedia. Ketik kode yang tercetak di bawah barcode untuk memeriksa produk.';

// A failed or negative answer is reused briefly; a positive one for longer.
const SHORT_CACHE_MINUTES = 3;
const LONG_CACHE_MINUTES = 15;

const scanner = () => put(ScannerController);
const main = () => put(MainController);

function at(value: unknown, ...path: string[]): unknown {
  let node = value;
  for (const key of path) {
    if (!isObject(node)) return undefined;
    node = node[key];
  }
  return node;
}

function isPositive(response: unknown): boolean {
  if (at(response, 'error') !== false) return false;
  const type = at(response, 'type');
  return (
    type === 'iden' ||
    (type === 'oten' && at(response, 'data', 'oten', 'original', 'status') === true)
  );
}

export function cleanCode(code: string): string {
  return code.split(GROUP_SEPARATOR).join('');
}

/** Opens the camera and keeps what it read; a platform failure reads as a cancel. */
export async function scanBarcodeNormal(): Promise<void> {
  let code: string;
  try {
    code = await scanCode();
  } catch {
    code = CANCELLED;
  }
  scanner().update({ barcode: code });
}

/** Where a check that could not be made is told; the sentence is for the user. */
export type TellFailure = (message: string) => void;

const inSnackbar: TellFailure = (message) => Dialogs.snackbar(message, 'Error');

async function position(tell: TellFailure): Promise<DevicePosition | null> {
  try {
    return await Dialogs.whileLoading('Mengecek Lokasi...', () =>
      Permission.determineBestPosition(),
    );
  } catch (error) {
    if (isPermissionRefusal(error)) {
      showLocationRefused(() => void openAppSettings());
    } else {
      tell(failureText(error));
    }
    return null;
  }
}

/**
 * One scan, from the position to the dialog that ends it. With `openCam` false the given
 * code is checked without the camera (the scan history does this). A check that could not
 * be made is told through `tell`, a snackbar unless the caller says it itself.
 */
export async function openScanner(
  barcode?: string,
  openCam = true,
  tell: TellFailure = inSnackbar,
): Promise<void> {
  const userId = Methods.userInfo().id ?? '';
  const role = Methods.userRole();

  // A report offered by an earlier scan is not about this one.
  put(ComplaintController).offerScanReport(null);
  const where = await position(tell);
  if (!where) return;
  const state = scanner();
  state.update({
    latitude: where.latitude,
    longitude: where.longitude,
    altitude: where.altitude,
    barcode: '',
    type: '',
    totalScanned: 0,
  });

  // Without a camera there is nothing to cancel: the scanner tab stays, to type the code.
  if (openCam && !(await hasCamera())) {
    main().setCurrentIndex(SCANNER);
    Dialogs.snackbar(NO_CAMERA, 'Info');
    return;
  }
  if (openCam) await scanBarcodeNormal();
  if (barcode !== undefined) state.update({ barcode });
  if (state.barcode === CANCELLED) {
    main().setCurrentIndex(HOME);
    return;
  }
  const code = cleanCode(state.barcode);
  state.update({ barcode: code, scannedText: state.barcode });

  const scan = new Scan();
  // Logged whatever comes next; the user does not wait for it.
  scan
    .saveScan({
      barcode: code,
      user_id: userId,
      latitude: where.latitude,
      longitude: where.longitude,
      role,
    })
    .catch(() => undefined);

  let cached: unknown = null;
  try {
    cached = Storage.getBarcodeScan(code);
  } catch {
    // An unreadable store counts as a miss.
  }
  if (cached !== null) {
    answer(cached, openCam, tell);
    return;
  }

  let response: unknown;
  try {
    response = await Dialogs.whileLoading('Mengidentifikasi...', () =>
      scan.scanBarcodeNewFlow({
        barcode: code,
        user_id: userId,
        role,
        latitude: where.latitude,
        longitude: where.longitude,
      }),
    );
  } catch {
    tell(CHECK_FAILED);
    return;
  }
  remember(code, response);
  answer(response, openCam, tell);
}

/**
 * A code typed on the scanner tab, checked like a scan of it. What kept it from being checked
 * comes back to be said beside the field it was typed in, where it cannot be missed.
 */
export async function checkTypedCode(code: string): Promise<string | null> {
  let failed: string | null = null;
  await openScanner(code, false, (message) => {
    failed = message;
  });
  return failed;
}

// The cache only saves a request; a full or failing store must never keep the verdict back.
function remember(code: string, response: unknown): void {
  try {
    Storage.setBarcodeScan(
      code,
      response,
      isPositive(response) ? LONG_CACHE_MINUTES : SHORT_CACHE_MINUTES,
    );
  } catch {
    // The next scan of this code asks the server again.
  }
}

// An answer whose products have the wrong shape cannot be shown; say so instead of going quiet.
function answer(response: unknown, openCam: boolean, tell: TellFailure): void {
  try {
    handleResponse(response, openCam);
  } catch {
    tell(CHECK_FAILED);
  }
}

/** Turns a scan answer into the scan state and the dialog that ends the flow. */
export function handleResponse(response: unknown, openCam: boolean): void {
  if (at(response, 'error') === true) {
    const message = at(response, 'message');
    alert(typeof message === 'string' ? message : '');
    return;
  }
  const type = at(response, 'type');
  if (type === 'iden') {
    handleIdentification(at(response, 'data'));
    return;
  }
  if (type !== 'oten') return;

  const state = scanner();
  state.update({ scannerResult: [], totalScanned: 0, type: 'oten' });
  const pack = at(response, 'data', 'oten', 'original', 'data');
  if (at(response, 'data', 'oten', 'original', 'status') !== true) {
    productNotFound(openCam, scanReport(state.scannedText, pack, at(response, 'data', 'iden')));
    return;
  }
  const field = (key: string) => at(pack, key);
  state.packData = {
    id: field('nie'),
    nie: field('nie'),
    barcode: field('barcode'),
    lot_no: field('lot_no'),
    exp_date: field('exp_date'),
    batch_no: field('batch_no'),
    gtin: field('gtin'),
  };
  handleIdentification(at(response, 'data', 'iden'), true);
}

/** Fills the product list from an identification result and says what was found. */
export function handleIdentification(result: unknown, fromPack = false): void {
  const state = scanner();
  state.update({ scannerResult: [], ...(fromPack ? {} : { type: 'iden' }) });
  const products = readIdentification(result);
  if (products.length === 0) {
    productNotFound(false, scanReport(state.scannedText, fromPack ? state.packData : null, result));
    return;
  }
  state.setProducts(products);
  put(SearchController).update({ categoryChoosenValue: 'barcode' });
  const total = store().getNumber(StoreKeys.scanTotal) ?? 0;
  const pack = readPackFields(state.scannedText);
  Dialogs.confirm(
    () => void push('ScannerResult'),
    `${total} Produk dikenali. Cek detail untuk melihat informasi lengkap tentang produk.`,
    'Produk Dikenali',
    {
      confirmText: 'CEK DETAIL',
      confirmCancel: () => main().setCurrentIndex(HOME),
      details: pack ? packDetails(pack) : undefined,
      mark: 'positive',
    },
  );
}

export function productNotFound(openCam = false, report: ScanReport = {}): void {
  const goTo = (index: number) => () => {
    main().setCurrentIndex(index);
    if (!openCam) back();
  };
  Dialogs.confirm(goTo(SEARCH), 'Laporkan?', 'Produk Tidak Dikenali', {
    confirmText: 'CEK NIE',
    cancelText: 'IYA',
    plainCancel: true,
    confirmCancel: () => {
      put(ComplaintController).offerScanReport(report);
      goTo(COMPLAINT)();
    },
    mark: 'warning',
  });
}

/**
 * The server's own message (a recalled pack, a refused code); OK leaves the screen the check
 * was started from. Never good news, so it carries the warning mark.
 */
export function alert(message: string): void {
  Dialogs.alert(message, 'Informasi', { useIcon: true, mark: 'warning', onOk: back });
}
