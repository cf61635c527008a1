import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../../platform/secureStore';
import { storedNow } from '../../platform/storedNow';

/** The stored keys and their encodings; no other module touches the store. */
export const StoredKey = {
  appHOLV: 'appHOLV',
  appAUTOLOGIN: 'appAUTOLOGIN',
  appPUSHTYPE: 'appPUSHTYPE',
  appCARDTYPE: 'appCARDTYPE',
  SearchKeyword: 'SearchKeyword',
  /**
   * The card's last fetched codes and photo with the member fields it showed, for use
   * without signal; in the secure store on phones.
   */
  appKEPTCARD: 'appKEPTCARD',
  /** Days before each due date to remind of it: "0" (off), "1" or "3". */
  appDUEREMIND: 'appDUEREMIND',
  /** The language chosen in the settings: "system", "ko" or "en"; logout keeps it. */
  appLANGUAGE: 'appLANGUAGE',
  /** The screen mode chosen in the settings: "system", "light" or "dark"; logout keeps it. */
  appSCREENMODE: 'appSCREENMODE',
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

// appKEPTCARD: JSON of the card as last shown with fresh codes and photo. It is an
// identity document (the codes open the gates), so it lives in the secure store on phones.

export type KeptCard = {
  idno: string;
  name: string;
  cdName: string;
  ccName: string;
  qrCode: string;
  barCode: string;
  /** The photo's address as the card showed it (a data address, or the default picture). */
  photo: string;
  /** When the codes were fetched, as `YYYY-MM-DD HH:mm` on the phone's clock. */
  fetchedAt: string;
};

const KEPT_CARD_FIELDS = [
  'idno',
  'name',
  'cdName',
  'ccName',
  'qrCode',
  'barCode',
  'photo',
  'fetchedAt',
];

/** The kept card; undefined when none is kept or it lacks a field (a card without a face). */
export async function readKeptCard(): Promise<KeptCard | undefined> {
  const value = parseJson(await secureStore.getItem(StoredKey.appKEPTCARD));
  if (!value || typeof value !== 'object') return undefined;
  const fields = value as Record<string, unknown>;
  return KEPT_CARD_FIELDS.every((field) => typeof fields[field] === 'string')
    ? (value as KeptCard)
    : undefined;
}

export function writeKeptCard(card: KeptCard): Promise<void> {
  return secureStore.setItem(StoredKey.appKEPTCARD, JSON.stringify(card));
}

export function removeKeptCard(): Promise<void> {
  return secureStore.removeItem(StoredKey.appKEPTCARD);
}

// appLANGUAGE and appSCREENMODE: plain text, one of a few words; anything else reads "system".

export type LanguageChoice = 'system' | 'ko' | 'en';
export type ScreenModeChoice = 'system' | 'light' | 'dark';

const languageChoiceOf = (value: string | null): LanguageChoice =>
  value === 'ko' || value === 'en' ? value : 'system';
const screenModeChoiceOf = (value: string | null): ScreenModeChoice =>
  value === 'light' || value === 'dark' ? value : 'system';

export async function readLanguageChoice(): Promise<LanguageChoice> {
  return languageChoiceOf(await AsyncStorage.getItem(StoredKey.appLANGUAGE));
}

export function writeLanguageChoice(choice: LanguageChoice): Promise<void> {
  return AsyncStorage.setItem(StoredKey.appLANGUAGE, choice);
}

export async function readScreenModeChoice(): Promise<ScreenModeChoice> {
  return screenModeChoiceOf(await AsyncStorage.getItem(StoredKey.appSCREENMODE));
}

/** Both choices read at once where the store allows it (the browser); otherwise undefined. */
export function readChoicesNow():
  { language: LanguageChoice; screenMode: ScreenModeChoice } | undefined {
  const language = storedNow(StoredKey.appLANGUAGE);
  const screenMode = storedNow(StoredKey.appSCREENMODE);
  if (language === undefined || screenMode === undefined) return undefined;
  return { language: languageChoiceOf(language), screenMode: screenModeChoiceOf(screenMode) };
}

export function writeScreenModeChoice(choice: ScreenModeChoice): Promise<void> {
  return AsyncStorage.setItem(StoredKey.appSCREENMODE, choice);
}

// appDUEREMIND: how many days before a due date the phone reminds of it.

export type DueReminder = 0 | 1 | 3;

export async function readDueReminder(): Promise<DueReminder> {
  const value = await AsyncStorage.getItem(StoredKey.appDUEREMIND);
  return value === '1' ? 1 : value === '3' ? 3 : 0;
}

export function writeDueReminder(days: DueReminder): Promise<void> {
  return AsyncStorage.setItem(StoredKey.appDUEREMIND, String(days));
}

export function removeDueReminder(): Promise<void> {
  return AsyncStorage.removeItem(StoredKey.appDUEREMIND);
}

/**
 * Logout: the four member keys, in this order, each awaited, then what the card and the
 * reminders kept for the member. `SearchKeyword` stays.
 */
export async function removeMemberKeys(): Promise<void> {
  await removePushType();
  await removeHolv();
  await removeAutoLogin();
  await removeCardType();
  await removeKeptCard();
  await removeDueReminder();
}
