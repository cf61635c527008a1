import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, Image } from 'react-native';

import { restoreRemembered, startupRestore } from '../app/session/homeRestore';
import { resetToLogin } from '../app/session/memberGate';
import { currentUser, getUser } from '../app/session/state';
import type { KeptCard } from '../app/session/storage';
import { Loading } from '../app/ui/Loading';
import { CardPicture } from '../app/ui/UserPicture';
import { makeStyles } from '../app/ui/theme';
import { t } from '../i18n';
import { raiseForCard } from '../platform/brightness';
import { blockCapture } from '../platform/screenCapture';

import { UserQRBarCode } from './UserQRBarCode';
import { readOfflineHolder, type CardHolder } from './keptCard';
import { useCardContent } from './useCardContent';

const logo = require('../../assets/logo.png');

function Line({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

type Holder = {
  holder: CardHolder | undefined;
  /** The holder is the remembered member's kept card, drawn while the server was away. */
  offline: boolean;
  /** The kept card's member was forgotten or logged out: the card goes, login comes. */
  forget: () => void;
};

/**
 * Who the card is for: the signed-in member, once the start-up restore has had its say;
 * without one, the remembered member's kept card when the restore could not reach the
 * server (a start without signal). With neither, the visitor is sent to the login screen.
 * The holder is undefined while this is being found out.
 */
function useCardHolder(): Holder {
  const user = getUser();
  const navigation = useNavigation();
  const [offline, setOffline] = useState<KeptCard | undefined>(undefined);
  useEffect(() => {
    if (user) return undefined;
    let live = true;
    const decide = async () => {
      const outcome = await startupRestore();
      if (!live || currentUser()) return;
      const card = outcome === 'unchanged' ? await readOfflineHolder() : undefined;
      if (!live) return;
      setOffline(card);
      if (!card) resetToLogin(navigation);
    };
    void decide();
    return () => {
      live = false;
    };
  }, [user, navigation]);
  const forget = useCallback(() => {
    setOffline(undefined);
    resetToLogin(navigation);
  }, [navigation]);
  return { holder: user ?? offline, offline: !user && !!offline, forget };
}

/** The member's library card: photo, details and the scanned code. */
export default function MCard() {
  const { holder, offline, forget } = useCardHolder();
  const member = !!holder;
  // While the card shows: full brightness for the reader at the gate, and, as it is an
  // identity document, no screenshot or recording of it.
  useFocusEffect(
    useCallback(() => {
      if (!member) return undefined;
      const raised = raiseForCard();
      const blocked = blockCapture();
      return () => {
        void raised.then((restore) => restore());
        void blocked.then((allow) => allow());
      };
    }, [member]),
  );
  if (!holder) return <Loading />;
  return <MemberCard holder={holder} offline={offline} forget={forget} />;
}

function MemberCard({ holder, offline, forget }: Omit<Holder, 'holder'> & { holder: CardHolder }) {
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  const { qrCode, barCode, photo, kept, freshCount, reload } = useCardContent(holder, focused);
  const styles = useStyles();

  // Fresh codes of a kept card say the server is back: the remembered member is restored
  // as at start, or forgotten when the server no longer knows them.
  useEffect(() => {
    if (!offline || freshCount === 0) return undefined;
    let live = true;
    void restoreRemembered().then((outcome) => {
      if (live && (outcome === 'cleared' || outcome === 'forcedLogout')) forget();
    });
    return () => {
      live = false;
    };
  }, [offline, freshCount, forget]);

  return (
    <View style={styles.screen}>
      <View style={[styles.card, { width: width * 0.8 }]}>
        <View style={styles.band}>
          <Text style={styles.bandText}>{t('account.cardBand')}</Text>
        </View>
        <View style={styles.member}>
          <View style={styles.photo}>
            <CardPicture photo={photo} />
          </View>
          <View style={styles.details}>
            <Line label={t('account.cardName')} value={holder.name} />
            <Line label={t('account.cardNumber')} value={holder.idno} />
            <Line label={t('account.cardDepartment')} value={holder.cdName} />
            <Line label={t('account.cardStatus')} value={holder.ccName} />
          </View>
        </View>
        <UserQRBarCode qrCode={qrCode} barCode={barCode} kept={kept} />
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={t('account.libraryLogo')}
        />
        <View style={styles.band}>
          <Text style={styles.bandText}>{t('account.cardBand')}</Text>
        </View>
      </View>
      {/* Without codes to show the card waits on the server: the overlay tells it, and
          after a while offers to ask again. */}
      {!qrCode && !barCode ? <Loading setReload={reload} /> : null}
    </View>
  );
}

// The card follows the scheme; only its codes keep their white ground (`UserQRBarCode`).
const useStyles = makeStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.text,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  band: {
    alignSelf: 'stretch',
    minHeight: 40,
    backgroundColor: colors.accentRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { color: colors.onPrimary, fontSize: 14 },
  member: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  photo: { margin: 15 },
  details: { flex: 1 },
  line: { marginBottom: 6 },
  label: { fontSize: 13, color: colors.grey },
  value: { fontSize: 14, color: colors.strongText },
  // The logo is drawn white (for dark grounds); on the card it takes the library's blue.
  logo: { width: 230, height: 50, marginVertical: 8, tintColor: colors.primaryText },
}));
