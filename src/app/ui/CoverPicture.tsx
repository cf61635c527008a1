import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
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
  return (
    <View
      style={[styles.clip, style]}
      onLayout={({ nativeEvent: { layout } }) =>
        setSize({ width: layout.width, height: layout.height })
      }
    >
      {size ? (
        <Picture
          source={file}
          style={[styles.picture, coverBox(size, ratio)]}
          resizeMode="cover"
          onError={() => setFailed((count) => Math.min(count + 1, files.length - 1))}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  picture: { position: 'absolute' },
});
