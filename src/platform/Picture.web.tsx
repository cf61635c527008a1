import { useState, type CSSProperties } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import type { PictureProps } from './Picture';

export type { PictureProps } from './Picture';

// react-native-web's Image hands every file to its loader, which looks each load up by an id
// string of its own; the engine keeps those strings for as long as the page lives, hundreds a
// browse through results and details. Here the file is drawn as that Image draws it, as the
// background of a layer that fills the box, beside an unseen <img> of the same file that gives
// the picture's name to the browser and reports a file that fails. The browser fetches the
// file once for both; nothing of it is kept once the picture leaves the screen.

/** How each fit sizes the file in its box, as react-native-web's Image draws it. */
const FITS: Record<ImageResizeMode, CSSProperties> = {
  cover: { backgroundSize: 'cover' },
  contain: { backgroundSize: 'contain' },
  stretch: { backgroundSize: '100% 100%' },
  center: { backgroundSize: 'auto' },
  repeat: { backgroundPosition: '0', backgroundRepeat: 'repeat', backgroundSize: 'auto' },
  none: { backgroundPosition: '0', backgroundSize: 'auto' },
};

const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  width: '100%',
  height: '100%',
  zIndex: -1,
};
const LAYER: CSSProperties = {
  ...FILL,
  backgroundColor: 'transparent',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
};
const UNSEEN: CSSProperties = { ...FILL, opacity: 0 };

type File = { uri: string; width?: number; height?: number };

/** The file of a source given by address; bundled pictures by number and lists are not. */
function fileOf(source: ImageSourcePropType | undefined): File | null {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return null;
  return typeof source.uri === 'string' ? (source as File) : null;
}

/** The address as a CSS string. */
const cssUrl = (uri: string) => `url("${uri.replace(/["\\]/g, '\\$&')}")`;

/** The browser form: the file as a background layer and an unseen <img>; see above. */
export function Picture(props: PictureProps) {
  const { source, style, resizeMode, blurRadius, onError, accessibilityLabel, accessible, testID } =
    props;
  const file = fileOf(source);
  const uri = file?.uri ?? '';
  // The address that failed; another address is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  if (!file) return <Image {...props} />;
  // The box takes the style less what only the picture uses.
  const {
    resizeMode: styleFit,
    tintColor: _tint,
    overlayColor: _overlay,
    ...box
  } = StyleSheet.flatten(style) ?? {};
  const fit = resizeMode ?? styleFit ?? 'cover';
  const shown = uri !== '' && failed !== uri;
  const size: ViewStyle = {};
  if (file.width !== undefined) size.width = file.width;
  if (file.height !== undefined) size.height = file.height;
  return (
    <View
      style={[styles.box, size, box]}
      aria-label={accessibilityLabel}
      accessible={accessible}
      testID={testID}
    >
      {shown ? (
        <>
          <div
            style={{
              ...LAYER,
              ...FITS[fit],
              backgroundImage: cssUrl(uri),
              filter: blurRadius ? `blur(${blurRadius}px)` : undefined,
            }}
          />
          <img
            alt={accessibilityLabel ?? ''}
            src={uri}
            draggable={false}
            style={UNSEEN}
            onError={() => {
              setFailed(uri);
              onError?.();
            }}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});
