import { Linking } from 'react-native';

// Addresses from server data may carry any scheme; only these leave the app.
const SAFE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export function isSafeLink(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match !== null && SAFE_SCHEMES.has(match[1].toLowerCase());
}

/** Opens a link outside the app after the platform says it can; false when it cannot. */
export async function openIfPossible(url: string): Promise<boolean> {
  if (!isSafeLink(url)) return false;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
