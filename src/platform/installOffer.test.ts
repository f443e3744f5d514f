/*
 * Drives `installOffer` with a bare EventTarget in place of the window, so the browser's events
 * can be dispatched by hand. Each test makes its own target and offer, so no state passes between
 * them.
 */
import { installOffer } from './installOffer';

/** Chromium's event as a page gets it, answered with `outcome`. */
function offerEvent(outcome: 'accepted' | 'dismissed') {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  const event = new Event('beforeinstallprompt', { cancelable: true });
  const prompt = jest.fn(async () => undefined);
  Object.assign(event, { prompt, userChoice: Promise.resolve({ outcome }) });
  return { event, prompt };
}

test('nothing is offered until the browser makes its offer', () => {
  expect(installOffer(new EventTarget()).offered()).toBe(false);
});

test.each([
  ['accepted', true],
  ['dismissed', false],
] as const)(
  'an offer %s: the dialog is shown once and the offer is used up',
  async (outcome, installed) => {
    const page = new EventTarget();
    const offer = installOffer(page);
    const changed = jest.fn();
    offer.onChange(changed);
    const { event, prompt } = offerEvent(outcome);
    page.dispatchEvent(event);
    // The browser's own bar is kept back: the menu makes the offer.
    expect(event.defaultPrevented).toBe(true);
    expect(offer.offered()).toBe(true);
    expect(changed).toHaveBeenCalledTimes(1);

    await expect(offer.install()).resolves.toBe(installed);
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(offer.offered()).toBe(false);
    // The first call cleared the offer before prompting, so this one answers false without
    // reaching `prompt`, whose count stays at 1, even when the person had accepted.
    await expect(offer.install()).resolves.toBe(false);
    expect(prompt).toHaveBeenCalledTimes(1);
  },
);

test('an app installed another way withdraws the offer', () => {
  const page = new EventTarget();
  const offer = installOffer(page);
  page.dispatchEvent(offerEvent('accepted').event);
  page.dispatchEvent(new Event('appinstalled'));
  expect(offer.offered()).toBe(false);
});
