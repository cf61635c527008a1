import { useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { coverBox, type Size } from './coverBox';

type Props = {
  source: ImageSourcePropType;
  /** The picture's width over its height. */
  ratio: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A picture that covers its box as a background, drawn at its own proportions: a browser sees
 * the picture at the size it is shown, not squeezed to the box, and picks the file of the
 * screen's density by that size.
 */
export function CoverPicture({ source, ratio, style, children }: Props) {
  const [size, setSize] = useState<Size | null>(null);
  return (
    <View
      style={[styles.clip, style]}
      onLayout={({ nativeEvent: { layout } }) =>
        setSize({ width: layout.width, height: layout.height })
      }
    >
      {size ? (
        <Image source={source} style={[styles.picture, coverBox(size, ratio)]} resizeMode="cover" />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  picture: { position: 'absolute' },
});
