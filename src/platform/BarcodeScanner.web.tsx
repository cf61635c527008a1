/*
 * Reads a book's code in the browser, either from a camera picture passed to the browser's own
 * bar-code detector or from a typed ISBN. The choice is made on the first render. The camera gives
 * way to the typed field when the user asks for it or when starting it fails, and nothing leads
 * back while the scanner stays mounted. Both ways end in the same onScanned callback, so the
 * screen need not know which one was used.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { t } from '../i18n';

import { SearchField } from './SearchField';
import type { BarcodeScannerProps, CameraPermissionState } from './barcodeScannerTypes';
import { textSheet } from './scaleText';
import { notAnIsbnText, typedIsbn } from './typedIsbn';

export type { BarcodeScannerProps, CameraPermission } from './barcodeScannerTypes';

/**
 * The pause between two looks at the picture, a little over three a second.
 */
const SCAN_INTERVAL_MS = 300;
/**
 * The browser's detector spells the formats with underscores, unlike the names expo-camera takes,
 * such as ean13.
 */
const BOOK_FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e'];

type DetectedCode = { rawValue: string };
/**
 * Describes only the part of the Barcode Detection API that is called here.
 */
type Detector = { detect(source: HTMLVideoElement): Promise<DetectedCode[]> };
type DetectorClass = new (options: { formats: string[] }) => Detector;

/** The browser's own bar-code reader with a camera to feed it, where both exist. */
function browserDetector(): DetectorClass | undefined {
  // Looked up as a property of globalThis, a missing detector gives undefined, where the bare name
  // would throw a ReferenceError.
  const candidate = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  // Browsers leave mediaDevices undefined on pages not served over a secure connection, hence the
  // optional chaining. The typeof test on navigator covers running where there is no browser at
  // all.
  const hasCamera =
    typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
  return typeof candidate === 'function' && hasCamera ? candidate : undefined;
}

/**
 * In the browser the camera is asked for by the scanner itself, and the typed form needs
 * no permission, so the screen always counts as allowed.
 */
export function useCameraPermission(): CameraPermissionState {
  return { permission: 'granted', request: () => undefined };
}

/** The camera with the browser's reader where it has one; otherwise a field for the ISBN. */
export function BarcodeScanner({ onScanned, colors, style }: BarcodeScannerProps) {
  // The function itself is passed, so React calls it once, on the first render, and keeps the
  // class it returns. Reader therefore stays the same value from render to render, which the
  // camera effect depends on.
  const [Reader] = useState(browserDetector);
  const [typing, setTyping] = useState(Reader === undefined);
  const styles = sheet();
  // Testing Reader again tells TypeScript that it is defined below. At run time typing is already
  // true when there is no Reader.
  if (typing || !Reader) return <TypedCode onScanned={onScanned} colors={colors} style={style} />;
  return (
    <View style={style}>
      <CameraReader Reader={Reader} onScanned={onScanned} onUnavailable={() => setTyping(true)} />
      <View style={styles.typeInstead}>
        <Pressable accessibilityRole="button" onPress={() => setTyping(true)}>
          <Text style={[styles.link, { color: colors.onButton }]}>{t('platform.typeIsbn')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

type ReaderProps = {
  Reader: DetectorClass;
  onScanned: (code: string) => void;
  onUnavailable: () => void;
};

/**
 * Shows the camera picture and looks for a code in it at a fixed interval. It reports codes
 * through onScanned and calls onUnavailable when the camera or the detector cannot be started.
 */
function CameraReader({ Reader, onScanned, onUnavailable }: ReaderProps) {
  const video = useRef<HTMLVideoElement>(null);
  // The callbacks are held in refs so that the camera effect can call the latest ones without
  // depending on them. The parent passes a new onUnavailable on each render, and as a dependency
  // it would restart the camera each time.
  const report = useRef(onScanned);
  const giveUp = useRef(onUnavailable);
  // Without a dependency list this runs after every render. It stands before the camera effect
  // because effects run in the order they are declared.
  useEffect(() => {
    report.current = onScanned;
    giveUp.current = onUnavailable;
  });

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = async () => {
      const detector = new Reader({ formats: BOOK_FORMATS });
      // This makes the browser ask for permission, and a refusal rejects the promise. A plain
      // facingMode is a preference, not a demand, so a computer with only a front camera still
      // gives a picture.
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
      const element = video.current;
      if (stopped || !element) return;
      element.srcObject = stream;
      await element.play();
      timer = setInterval(() => {
        detector.detect(element).then(
          (codes) => {
            // Only the first code found is passed on, and an empty one is skipped. A code held in
            // view is reported again at each look, so the receiver must expect repeats. A
            // detection that rejects is ignored, and the next tick tries again.
            if (!stopped && codes[0]?.rawValue) report.current(codes[0].rawValue);
          },
          () => undefined,
        );
      }, SCAN_INTERVAL_MS);
    };
    // Catches whatever fails in start: creating the detector, getting the camera or playing the
    // picture. The typed field then takes over, unless the reader has already been taken down.
    start().catch(() => {
      if (!stopped) giveUp.current();
    });
    return () => {
      stopped = true;
      if (timer !== undefined) clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [Reader]);

  // Mobile browsers let a video start inside the page without a tap only when it is muted and
  // marked playsInline.
  return (
    <video
      ref={video}
      muted
      playsInline
      aria-label={t('platform.barcodeCamera')}
      style={{ width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/** The ISBN typed instead, handed over as a camera would read it; anything else is refused. */
function TypedCode({ onScanned, colors, style }: BarcodeScannerProps) {
  const [code, setCode] = useState('');
  const [refused, setRefused] = useState(false);
  const styles = sheet();
  // typedIsbn gives null for a text it does not accept. That shows the refusal and hands nothing
  // over, while any other result goes to onScanned and clears an earlier refusal.
  const send = () => {
    const isbn = typedIsbn(code);
    setRefused(isbn === null);
    if (isbn !== null) onScanned(isbn);
  };
  return (
    <View style={[style, styles.typed]}>
      <SearchField
        style={styles.fieldRow}
        fieldStyle={[styles.field, { backgroundColor: colors.field, color: colors.text }]}
        value={code}
        onChangeText={(text) => {
          // Editing takes the refusal away, as it was about the previous text.
          setCode(text);
          setRefused(false);
        }}
        onSubmit={send}
        placeholder={t('platform.isbnPlaceholder')}
        label="ISBN"
        colors={{ placeholder: colors.placeholder }}
        keyboardType="number-pad"
      />
      {refused ? (
        <Text accessibilityRole="alert" style={[styles.refusal, { color: colors.onButton }]}>
          {notAnIsbnText()}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: colors.button }]}
        onPress={send}
      >
        <Text style={[styles.buttonText, { color: colors.onButton }]}>
          {t('platform.isbnLookUp')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The components above can use this constant because they call it only while rendering, after the
 * module has loaded. typeInstead is positioned absolutely so that its link lies over the camera
 * picture, 32% of the height up from the bottom.
 */
const sheet = textSheet(() => ({
  typed: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 12 },
  fieldRow: { alignSelf: 'stretch' },
  field: {
    minHeight: 48,
    paddingHorizontal: 12,
    fontSize: 18,
    borderRadius: 6,
  },
  button: {
    alignSelf: 'stretch',
    minHeight: 44,
    paddingVertical: 4,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16 },
  refusal: { alignSelf: 'stretch', fontSize: 14 },
  typeInstead: { position: 'absolute', left: 0, right: 0, bottom: '32%', alignItems: 'center' },
  link: { fontSize: 15, textDecorationLine: 'underline' },
}));
