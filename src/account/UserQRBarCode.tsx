/*
 * Draws the card's two codes as swipeable pages with a pair of dots beneath, and a caption when
 * kept codes are shown. The page to open on comes from the stored card type, and each page
 * selection writes its type back, so the last choice is where the card opens next. The page is
 * held together with the focus state it was read for, and the pager is drawn only when that page
 * and both code pictures are there.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';

import { writeCardType } from '../app/session/storage';
import { lightColors, makeStyles } from '../app/ui/theme';
import { useAnswer } from '../app/ui/useAnswer';
import { t } from '../i18n';
import { Pager } from '../platform/Pager';

import { cardTypeOfPage, readFirstPage, type CardPage } from './cardCodes';
import { keptCaption } from './keptCard';
import type { CardContent } from './useCardContent';

/** The first page as read for one focus state; a focus change makes it unknown again. */
type FirstPage = { focused: boolean; page: CardPage };

/**
 * The member's QR code and bar code on two swiped pages; the kept pair with the time it
 * was fetched, when the card shows those.
 */
export function UserQRBarCode({
  qrCode,
  barCode,
  kept,
}: Pick<CardContent, 'qrCode' | 'barCode' | 'kept'>) {
  const focused = useIsFocused();
  const [firstPage, setFirstPage] = useState<FirstPage | undefined>(undefined);
  const styles = useStyles();

  // Focus is the dependency, so a type changed on another screen is picked up on return. A failed
  // read still answers with page 0, so it cannot hold the pager back.
  useAnswer(readFirstPage, [focused], (page) => setFirstPage({ focused, page }));

  // Comparing during render drops an outdated page at once, without waiting for an effect. If page
  // 1 was read while focused and focus is then lost, the values differ, `page` is undefined and
  // the pager unmounts; it mounts again with a fresh `initialPage` after the next read.
  const page = firstPage?.focused === focused ? firstPage.page : undefined;

  const onPageSelected = (selected: number) => {
    // The page is set only after the write succeeds. Any index other than 1 counts as page 0, the
    // same rule `cardTypeOfPage` uses for the stored type.
    writeCardType(cardTypeOfPage(selected)).then(
      () => setFirstPage({ focused, page: selected === 1 ? 1 : 0 }),
      () => undefined,
    );
  };

  let content = null;
  // `page` is compared with undefined because 0, the QR page, is a valid value that a plain truth
  // test would reject.
  if (qrCode && barCode && page !== undefined) {
    content = (
      <>
        <Pager
          style={styles.pager}
          initialPage={page}
          onPageSelected={onPageSelected}
          accessibilityLabel={t('account.cardCodes')}
        >
          {[
            <View key="qrcode" style={styles.qrBox}>
              <Image
                source={{ uri: qrCode }}
                style={styles.qr}
                accessibilityLabel={t('account.qrCode')}
              />
            </View>,
            <View key="barcode" style={styles.barBox}>
              <Image
                source={{ uri: barCode }}
                style={styles.bar}
                resizeMode="contain"
                accessibilityLabel={t('account.barCode')}
              />
            </View>,
          ]}
        </Pager>
        <View
          style={styles.dots}
          accessible
          accessibilityRole="image"
          accessibilityLabel={t(page === 0 ? 'account.showingQrCode' : 'account.showingBarCode')}
        >
          <View style={[styles.dot, page === 0 && styles.dotFilled]} />
          <View style={[styles.dot, page === 1 && styles.dotFilled]} />
        </View>
      </>
    );
  } else if (!qrCode && !barCode) {
    content = <ActivityIndicator size="small" accessibilityLabel={t('account.codesLoading')} />;
  }

  return (
    <>
      <View style={styles.area}>{content}</View>
      {kept && <Text style={styles.kept}>{keptCaption(kept)}</Text>}
    </>
  );
}

export default UserQRBarCode;

const FRAME_BORDER = 5;
/**
 * Outer size of the bar code's box, border included. The picture gets what is left inside: 210 - 2
 * * (5 + 4) = 192 wide and 140 - 2 * (5 + 4) = 122 high.
 */
const BAR_FRAME = { width: 210, height: 140, padding: 4 };
// Scanners at the gate read dark bars on a light ground: the codes sit on white in either
// scheme, inside the card's red frame.
const frame = {
  backgroundColor: lightColors.white,
  borderWidth: FRAME_BORDER,
  borderColor: lightColors.accentRed,
};

/**
 * The area's height is fixed, so the card keeps its layout while codes load. The dots row takes 8
 * + 2 * 6 = 20 of the 200, leaving the pager 180; both boxes need 160, the bar box being 140 plus
 * its two margins of 10.
 */
const useStyles = makeStyles((colors) => ({
  area: { width: '100%', height: 200, alignItems: 'center', justifyContent: 'center' },
  pager: { width: '100%', flex: 1 },
  qrBox: { ...frame, width: 160, height: 160, alignItems: 'center', justifyContent: 'center' },
  qr: { width: 140, height: 140 },
  barBox: {
    ...frame,
    ...BAR_FRAME,
    marginVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The whole picture, digits included, inside the red frame: scaled down, never cropped.
  bar: {
    width: BAR_FRAME.width - 2 * (FRAME_BORDER + BAR_FRAME.padding),
    height: BAR_FRAME.height - 2 * (FRAME_BORDER + BAR_FRAME.padding),
  },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: colors.grey,
  },
  dotFilled: { backgroundColor: colors.grey },
  kept: { fontSize: 13, color: colors.subText, marginTop: 4 },
}));
