import { type HoldFocus, type PreparePageFocus, SHEET_BACKDROP } from './modalFocus.types';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]';

interface Hold {
  testID: string;
  onEscape?: () => void;
}

// Modals open over one another; only the topmost one holds the keyboard.
const holds: Hold[] = [];

const containerOf = (testID: string) => {
  const all = document.querySelectorAll<HTMLElement>(`[data-testid="${testID}"]`);
  return all[all.length - 1];
};

function focusables(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && el.getAttribute('aria-disabled') !== 'true' && el.offsetParent,
  );
}

function onKeyDown(event: KeyboardEvent): void {
  const top = holds[holds.length - 1];
  const box = top && containerOf(top.testID);
  if (!top || !box) return;
  if (event.key === 'Escape') {
    if (top.onEscape) {
      event.preventDefault();
      event.stopPropagation();
      top.onEscape();
    }
    return;
  }
  if (event.key !== 'Tab') return;
  const items = focusables(box);
  const active = document.activeElement;
  const inside = active instanceof HTMLElement && box.contains(active);
  if (items.length === 0) {
    event.preventDefault();
    if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1');
    box.focus({ preventScroll: true });
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  if (event.shiftKey ? !inside || active === first : !inside || active === last) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus({ preventScroll: true });
  }
}

// Modals reach the page through a portal a few frames after they are opened.
const FRAMES_TO_WAIT = 30;

/** Moves the focus into the modal once it is drawn, unless it is there already. */
function moveIn(hold: Hold): void {
  let frames = 0;
  const attempt = () => {
    if (holds[holds.length - 1] !== hold) return;
    const box = containerOf(hold.testID);
    if (!box) {
      if (++frames < FRAMES_TO_WAIT) requestAnimationFrame(attempt);
      return;
    }
    // Paper's dialog names its backdrop in English and passes no name of ours down.
    for (const backdrop of box.querySelectorAll('[aria-label="Close modal"]')) {
      backdrop.setAttribute('aria-label', SHEET_BACKDROP);
    }
    if (box.contains(document.activeElement)) return;
    const target = focusables(box)[0] ?? box;
    if (target === box && !box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  };
  requestAnimationFrame(attempt);
}

export const holdFocus = ((testID: string, onEscape?: () => void) => {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const hold: Hold = { testID, onEscape };
  if (holds.length === 0) document.addEventListener('keydown', onKeyDown, true);
  holds.push(hold);
  moveIn(hold);
  return () => {
    const at = holds.indexOf(hold);
    if (at < 0) return;
    holds.splice(at, 1);
    if (holds.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    // Back to the control that opened the modal, if it is still on the page.
    if (at === holds.length && before?.isConnected && before !== document.body) {
      before.focus({ preventScroll: true });
    }
  };
}) satisfies HoldFocus;

export const preparePageFocus = (() => {
  const style = document.createElement('style');
  // The ring shows for keyboard users only; a click or a tap leaves none.
  style.textContent = ':focus:not(:focus-visible) { outline: none; }';
  document.head.appendChild(style);
}) satisfies PreparePageFocus;
