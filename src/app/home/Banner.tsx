/*
 * Loads the configuration document once after mounting and draws its `banner` entries as a
 * horizontally scrolling row. The entries live in local state, which starts empty, so the strip is
 * first drawn without links and filled when the answer arrives.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { fetchAppConfig, type MenuItem as MenuEntry } from '../../api/appConfig';
import { openExternal } from '../../platform/browser';
import { colors } from '../ui/theme';

/** The strip of links along the bottom of the home screen; each opens in the browser. */
export function Banner() {
  const [entries, setEntries] = useState<MenuEntry[]>([]);

  // The empty dependency list limits this to one request per mount. A `banner` that is missing or
  // not an array becomes an empty list, so `map` below still works.
  useEffect(() => {
    // Without the document the strip stays empty; nothing is shown or retried.
    fetchAppConfig().then(
      (document) => setEntries(Array.isArray(document?.banner) ? document.banner : []),
      () => undefined,
    );
  }, []);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {entries.map((entry, index) => (
        <Pressable
          key={`${index}-${entry.title}`}
          accessibilityRole="link"
          accessibilityLabel={entry.title}
          style={styles.entry}
          onPress={() => {
            // An entry without a link or address is still drawn, but pressing it does nothing.
            const address = entry.link?.url ?? '';
            // A failed opening is swallowed here, so it does not surface as an unhandled
            // rejection.
            if (address !== '') openExternal(address).catch(() => undefined);
          }}
        >
          <Text style={styles.title}>{entry.title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export default Banner;

const styles = StyleSheet.create({
  strip: { height: 58, maxHeight: 58, backgroundColor: colors.white },
  content: { alignItems: 'center' },
  entry: {
    padding: 14,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.line,
  },
  title: { fontSize: 17, color: colors.text },
});
