export type OpenLocationSettings = () => Promise<void>;

/**
 * "Turn on Location Services" after the position was refused. On a phone it takes the
 * caller's step (the app's settings page, or only closing the dialog). A browser's settings
 * are out of a page's reach: there it says how to allow the position for the site and then
 * asks again through `askAgain`, which tells whether the position is allowed now.
 */
export type TurnOnLocation = (
  phoneStep: (() => void) | undefined,
  askAgain: () => Promise<boolean>,
) => void;
