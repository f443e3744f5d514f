import { Linking } from 'react-native';

// Links open outside the app only after the platform says it can open them.
export async function openIfPossible(url: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(url))) return false;
  await Linking.openURL(url);
  return true;
}
