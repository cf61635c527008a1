import { useState } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import { makeStyles, useColors } from '../app/ui/theme';
import { t } from '../i18n';
import { Icon } from '../platform/icons';

export const LINE_HEIGHT = 21;
export const FOLDED_LINES = 4;

/** Lines a laid-out text of this height takes. */
export function lineCount(height: number): number {
  return Math.round(height / LINE_HEIGHT);
}

/** Text cut after four lines, with a toggle when it is long enough to be cut. */
export function FoldText({ text }: { text: string }) {
  const styles = useStyles();
  const colors = useColors();
  const [folded, setFolded] = useState(true);
  const [long, setLong] = useState(false);

  // The whole text is laid out once more, unseen, so that its length is known while folded.
  const measure = (event: LayoutChangeEvent) =>
    setLong(lineCount(event.nativeEvent.layout.height) >= FOLDED_LINES);

  return (
    <View>
      <View style={styles.measure} pointerEvents="none">
        <Text
          style={styles.text}
          onLayout={measure}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {text}
        </Text>
      </View>
      <Text style={styles.text} numberOfLines={folded ? FOLDED_LINES : undefined}>
        {text}
      </Text>
      {long ? (
        <Pressable
          accessibilityRole="button"
          style={styles.toggle}
          onPress={() => setFolded((value) => !value)}
        >
          <Text style={styles.toggleText}>
            {t(folded ? 'catalogue.showMore' : 'catalogue.showLess')}
          </Text>
          <Icon set="AntDesign" name={folded ? 'down' : 'up'} size={12} color={colors.subText} />
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  text: { fontSize: 14, lineHeight: LINE_HEIGHT, color: colors.text },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    paddingVertical: 6,
  },
  toggleText: { fontSize: 13, color: colors.subText },
}));
