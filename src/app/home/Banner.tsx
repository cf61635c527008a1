/*
 * Draws the `banner` list of the configuration document as a sideways-scrolling row of links.
 * `useAnswer` fetches the document for the current `attempt` and its answer fills `entries`, from
 * which the strip is drawn. The request is separate from the one the menu makes.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { fetchAppConfig, type MenuItem as MenuEntry } from '../../api/appConfig';
import { openExternal } from '../../platform/browser';
import { dropped } from '../../platform/devLog';
import { scaledLength } from '../../platform/scaleText';
import { makeStyles } from '../ui/theme';
import { useAnswer } from '../ui/useAnswer';

/**
 * The strip of links along the bottom of the home screen; each opens in the browser. Each new
 * `attempt` (Home's reload) asks for the document again; until then a failure leaves it empty.
 */
export function Banner({ attempt }: { attempt: number }) {
  const [entries, setEntries] = useState<MenuEntry[]>([]);
  const styles = useStyles();

  // A document that is missing or whose `banner` is not an array counts as an empty list, so the
  // `map` below cannot fail on it.
  useAnswer(fetchAppConfig, [attempt], (document) =>
    setEntries(Array.isArray(document?.banner) ? document.banner : []),
  );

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
            // An entry without a link or an address is still drawn, but pressing it does nothing.
            const address = entry.link?.url ?? '';
            if (address !== '') openExternal(address).catch(dropped('banner: open link'));
          }}
        >
          <Text style={styles.title}>{entry.title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export default Banner;

/**
 * `height` and `maxHeight` share one scaled value, which keeps the strip at a fixed height that
 * follows the text size.
 */
const useStyles = makeStyles((colors) => ({
  strip: { height: scaledLength(58), maxHeight: scaledLength(58), backgroundColor: colors.surface },
  content: { alignItems: 'center' },
  entry: {
    padding: 14,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.line,
  },
  title: { fontSize: 17, color: colors.text },
}));
