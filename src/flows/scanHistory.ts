import { ScannerController } from '../controllers/ScannerController';
import { Dialogs } from '../helpers/dialogs/Dialogs';
import { Methods } from '../helpers/methods';
import type { PageAnswer } from '../helpers/paging';
import type { StoryScanModel } from '../models/scans/StoryScanModel';
import { Scan } from '../services/Scan';
import { put } from '../state/registry';
import { openScanner } from './scanFlow';

/** The story asks for 20 a page but counts a page under 15 as its end. */
export const HISTORY_END_BELOW = 15;

/**
 * One page of the signed-in user's scan story behind the loading dialog. With nobody signed
 * in there is no user to ask for: nothing is sent and the list stays empty.
 */
export async function loadHistoryPage(page: number): Promise<PageAnswer<StoryScanModel>> {
  const userId = Methods.userInfo().id;
  if (userId === undefined) return { rows: [], last: true };
  const rows = await Dialogs.whileLoading(undefined, () =>
    new Scan().historyScan(userId, page, Methods.userRole()),
  );
  // The first page never ends the story: scrolling to its end always asks for page 2.
  const last = page > 1 && rows.length < HISTORY_END_BELOW;
  const scanner = put(ScannerController);
  scanner.update({
    page: last ? scanner.page : page,
    reachLastPage: last,
    scanStoryWidget: page === 1 ? rows : [...scanner.scanStoryWidget, ...rows],
  });
  return { rows, last };
}

/** Checks a past code again without the camera; an entry without a code does nothing. */
export async function recheckEntry(entry: StoryScanModel): Promise<void> {
  const code = entry.barcode_string;
  if (code === undefined || code === '') return;
  await openScanner(code, false);
}
