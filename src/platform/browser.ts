import { Linking } from 'react-native';

/** Whether the system can open this address. */
export function canOpenExternal(address: string): Promise<boolean> {
  return Linking.canOpenURL(address).catch(() => false);
}

/** Opens an address in the system browser (a new tab on the web). */
export async function openExternal(address: string): Promise<void> {
  await Linking.openURL(address);
}
