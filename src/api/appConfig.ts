import { Config } from './Config';
import { takeEarlyAppConfig } from './earlyAppConfig';
import { answerWithoutLimit, getJsonWithoutLimit, readJson } from './http';

export type MenuIconStyle = { name?: string; type?: string; color?: string; fontSize?: number };

export type MenuStyle = {
  icon?: MenuIconStyle;
  box?: { backgroundColor?: string };
  title?: { color?: string; fontWeight?: string; paddingTop?: number; fontSize?: number };
  image?: { link?: string; width?: number; height?: number };
  backgroundColor?: string;
  description?: { color?: string; fontSize?: number };
  grid?: { backgroundColor?: string; height?: number };
  row?: { height?: number };
};

export type MenuNavigation = {
  navigate?: string;
  param?: string | Record<string, unknown>;
  relationship?: string;
};

/** One entry of a menu list in the configuration document. */
export type MenuItem = {
  id: number;
  title: string;
  description?: string;
  login?: boolean;
  link?: { url?: string };
  navigation?: MenuNavigation;
  style?: MenuStyle;
  items?: MenuItem[];
};

export type BoardTab = { id: number; key: string; value: string };

/** The library's remote configuration document. */
export type AppConfigDocument = {
  mylibrary?: MenuItem[];
  board?: BoardTab[];
  talkboard?: BoardTab[];
  guide?: MenuItem[];
  quick?: MenuItem[];
  banner?: MenuItem[];
  external?: MenuItem[];
  logindesc?: { description?: string }[];
  [key: string]: unknown;
};

/**
 * Fetches the document afresh, with this run's cache-busting number and no time limit. The
 * page's first call takes the request sent as the page opened at Home instead, when there is one.
 */
export async function fetchAppConfig(): Promise<AppConfigDocument> {
  const early = takeEarlyAppConfig();
  if (!early) return getJsonWithoutLimit<AppConfigDocument>(Config.APP_CONFIG_URL);
  return readJson<AppConfigDocument>(await answerWithoutLimit(() => early));
}
