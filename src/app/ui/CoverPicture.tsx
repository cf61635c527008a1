import { useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Picture } from '../../platform/Picture';
import { pictureFiles } from '../../platform/pictureFiles';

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
 * the picture at the size it is shown, not squeezed to the box. Its file is the one of the
 * screen's density; one that fails to load gives way to the next fit.
 */
export function CoverPicture({ source, ratio, style, children }: Props) {
  const [size, setSize] = useState<Size | null>(null);
  const files = pictureFiles(source);
  const [failed, setFailed] = useState(0);
  const file = files[Math.min(failed, files.length - 1)];
  const picture = (box: ImageStyle) => (
    <Picture
      source={file}
      style={box}
      resizeMode="cover"
      onError={() => setFailed((count) => Math.min(count + 1, files.length - 1))}
    />
  );
  // A browser lays the picture out itself, so it is asked for with the first drawing; a
  // phone's box is computed once the screen's size is known.
  if (Platform.OS === 'web')
    return (
      <View style={[styles.clip, style]}>
        <View style={styles.centre}>{picture({ ...styles.covering, aspectRatio: ratio })}</View>
        {children}
      </View>
    );
  return (
    <View
      style={[styles.clip, style]}
      onLayout={({ nativeEvent: { layout } }) =>
        setSize({ width: layout.width, height: layout.height })
      }
    >
      {size ? picture({ ...styles.picture, ...coverBox(size, ratio) }) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  picture: { position: 'absolute' },
  // The box of `coverBox` in the browser's own layout: centred on the screen, at least its
  // width and its height, at the picture's proportions (the larger minimum carries over to the
  // other side through the aspect ratio), the overflow on both sides clipped.
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  covering: {
    // Not the file's own size, which the picture takes by default.
    width: 'auto',
    height: 'auto',
    minWidth: '100%',
    minHeight: '100%',
    flexShrink: 0,
  },
});
