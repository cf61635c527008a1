import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../../platform/secureStore';

/** The stored keys and their encodings; no other module touches the store. */
export const StoredKey = {
  appHOLV: 'appHOLV',
  appAUTOLOGIN: 'appAUTOLOGIN',
  appPUSHTYPE: 'appPUSHTYPE',
  appCARDTYPE: 'appCARDTYPE',
  SearchKeyword: 'SearchKeyword',
} as const;

export const MAX_SEARCH_KEYWORDS = 10;

function parseJson(text: string | null): unknown {
  if (text == null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// appHOLV: the member number as JSON text. It restores a sign-in by itself, so it
// lives in the secure store on phones.

/** Raw stored text, or null. */
export function readHolv(): Promise<string | null> {
  return secureStore.getItem(StoredKey.appHOLV);
}

/** The stored member number with every double quote removed, or '' when none is stored. */
export async function readHolvMemberNumber(): Promise<string> {
  const raw = await readHolv();
  return raw == null ? '' : raw.replace(/"/g, '');
}

export function writeHolv(memberNumber: string): Promise<void> {
  return secureStore.setItem(StoredKey.appHOLV, JSON.stringify(memberNumber));
}

export function removeHolv(): Promise<void> {
  return secureStore.removeItem(StoredKey.appHOLV);
}

// appAUTOLOGIN: "true" or "false".

export function readAutoLogin(): Promise<string | null> {
  return AsyncStorage.getItem(StoredKey.appAUTOLOGIN);
}

export function writeAutoLogin(on: boolean): Promise<void> {
  return AsyncStorage.setItem(StoredKey.appAUTOLOGIN, JSON.stringify(on));
}

export function removeAutoLogin(): Promise<void> {
  return AsyncStorage.removeItem(StoredKey.appAUTOLOGIN);
}

// appPUSHTYPE: { token, isPush, isSound, isVibrate } as JSON, in that key order.

export type PushType = { token?: string; isPush?: boolean; isSound?: boolean; isVibrate?: boolean };

/** The stored push settings; undefined when absent or unreadable. */
export async function readPushType(): Promise<PushType | undefined> {
  const value = parseJson(await AsyncStorage.getItem(StoredKey.appPUSHTYPE));
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as PushType)
    : undefined;
}

export function writePushType(value: {
  /** Undefined when the device has no token: the key is then left out. */
  token: string | undefined;
  isPush: boolean;
  isSound: boolean;
  isVibrate: boolean;
}): Promise<void> {
  const ordered = {
    token: value.token,
    isPush: value.isPush,
    isSound: value.isSound,
    isVibrate: value.isVibrate,
  };
  return AsyncStorage.setItem(StoredKey.appPUSHTYPE, JSON.stringify(ordered));
}

export function removePushType(): Promise<void> {
  return AsyncStorage.removeItem(StoredKey.appPUSHTYPE);
}

// appCARDTYPE: plain "qrcode" or "barcode".

export type CardType = 'qrcode' | 'barcode';

export async function readCardType(): Promise<CardType | null> {
  const value = await AsyncStorage.getItem(StoredKey.appCARDTYPE);
  return value === 'qrcode' || value === 'barcode' ? value : null;
}

export function writeCardType(value: CardType): Promise<void> {
  return AsyncStorage.setItem(StoredKey.appCARDTYPE, value);
}

export function removeCardType(): Promise<void> {
  return AsyncStorage.removeItem(StoredKey.appCARDTYPE);
}

// SearchKeyword: JSON list of words, oldest first, at most ten.

/** The list after showing a search for `keyword`; a repeated word keeps its place. */
export function nextKeywordList(stored: unknown, keyword: string): string[] {
  const list = Array.isArray(stored)
    ? stored.filter((word): word is string => typeof word === 'string')
    : [];
  if (!list.includes(keyword)) list.push(keyword);
  return list.length > MAX_SEARCH_KEYWORDS ? list.slice(list.length - MAX_SEARCH_KEYWORDS) : list;
}

export async function readSearchKeywords(): Promise<string[]> {
  const value = parseJson(await AsyncStorage.getItem(StoredKey.SearchKeyword));
  return Array.isArray(value)
    ? value.filter((word): word is string => typeof word === 'string')
    : [];
}

export async function recordSearchKeyword(keyword: string): Promise<void> {
  const stored = parseJson(await AsyncStorage.getItem(StoredKey.SearchKeyword));
  await AsyncStorage.setItem(
    StoredKey.SearchKeyword,
    JSON.stringify(nextKeywordList(stored, keyword)),
  );
}

/** Logout: the four member keys, in this order, each awaited. `SearchKeyword` stays. */
export async function removeMemberKeys(): Promise<void> {
  await removePushType();
  await removeHolv();
  await removeAutoLogin();
  await removeCardType();
}
