/*
 * Turns the guide entries of the configuration document into scrolling top tabs, each holding one
 * web page. Guide_Tabs waits for the document, maps it to titles and full addresses, and passes
 * each address to its tab as an initial param. Guide_Content then pins its web view to that
 * address and sends other addresses to openWebAddress.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabScreenProps,
} from '@react-navigation/material-top-tabs';
import { View } from 'react-native';

import { Config } from '../api/Config';
import type { AppConfigDocument } from '../api/appConfig';
import { Loading } from '../app/ui/Loading';
import { makeStyles, useColors } from '../app/ui/theme';
import { t } from '../i18n';
import { AppWebView } from '../platform/WebView';

import { EmptyTabs } from './EmptyTabs';
import { scrollingTopTabOptions } from './topTabs';
import { useAppConfig } from './useAppConfig';
import { VIEWPORT_SCRIPT, openWebAddress } from './webPage';

/**
 * Tab names are titles from the document, unknown until it is read, so the params are keyed by
 * plain strings.
 */
type GuideTabParams = Record<string, { uri: string }>;
const TopTab = createMaterialTopTabNavigator<GuideTabParams>();

export type GuidePage = { title: string; uri: string };

/** A page address as given when it holds "http", otherwise on the library's own server. */
export function guideAddress(url: string, baseUrl: string): string {
  return url.includes('http') ? url : `${baseUrl}${url}`;
}

/** The guide pages the document lists, in its order. */
export function guidePagesOf(document: AppConfigDocument | null, baseUrl: string): GuidePage[] {
  // A document that is null or has no guide array gives no pages, which Guide_Tabs shows as
  // EmptyTabs.
  const entries = Array.isArray(document?.guide) ? document.guide : [];
  return entries.map((entry) => ({
    title: String(entry.title ?? ''),
    uri: guideAddress(entry.link?.url ?? '', baseUrl),
  }));
}

function samePage(url: string, uri: string): boolean {
  const bare = (address: string) => address.replace(/\/+$/, '');
  return bare(url) === bare(uri);
}

/** One guide page; every other address opens in the system browser. */
export function Guide_Content({ uri }: { uri: string }) {
  const styles = useStyles();
  // The page's own address must be let through here, or its first load would be stopped and sent
  // to the browser.
  const keepPage = (url: string) => {
    if (samePage(url, uri)) return true;
    openWebAddress(url);
    return false;
  };
  // The same test for a reported address change; it has no verdict to return.
  const leftPage = (url: string) => {
    if (!samePage(url, uri)) openWebAddress(url);
  };
  return (
    <View style={styles.page}>
      <AppWebView
        source={{ uri }}
        injectedJavaScript={VIEWPORT_SCRIPT}
        onShouldStartLoad={keepPage}
        onNavigationChange={leftPage}
        accessibilityLabel={t('boards.guidePage')}
      />
    </View>
  );
}

function GuideTab({ route }: MaterialTopTabScreenProps<GuideTabParams, string>) {
  return <Guide_Content uri={route.params.uri} />;
}

/** One scrolling top tab per guide page of the configuration document. */
export function Guide_Tabs() {
  const { loaded, document } = useAppConfig();
  const colors = useColors();
  // Comes before the empty check, so that a document still loading is not shown as one without
  // pages.
  if (!loaded) return <Loading />;
  const pages = guidePagesOf(document, Config.BASE_URL);
  if (pages.length === 0) return <EmptyTabs />;
  // One component serves all tabs because what differs is in the params. The title is both the
  // React key and the route name.
  return (
    <TopTab.Navigator screenOptions={scrollingTopTabOptions(colors)}>
      {pages.map((page) => (
        <TopTab.Screen
          key={page.title}
          name={page.title}
          component={GuideTab}
          initialParams={{ uri: page.uri }}
        />
      ))}
    </TopTab.Navigator>
  );
}

export default function Guide() {
  return <Guide_Tabs />;
}

const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface },
}));
