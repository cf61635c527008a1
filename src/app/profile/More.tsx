/*
 * Shows a signed-in member their points, details, loan counts and any loan ban, above a fixed menu
 * for notifications, settings, updates and signing out. The member comes from `useMemberOnly`; the
 * member number then drives two independent requests whose answers land in local state, while
 * `UserPoint` makes its own. Until a member is known the page shows only a loading view and asks
 * nothing. Signing out is handed to `logOut` together with the navigation object, and the page
 * itself reports only its failures.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  GetLentHold,
  GetLentStatus,
  splitLoanBan,
  type LoanCountRecord,
} from '../../api/APILibrary';
import { Config } from '../../api/Config';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { dropped, logDropped } from '../../platform/devLog';
import { Icon } from '../../platform/icons';
import { updates } from '../../platform/updates';
import { logOut } from '../session/logout';
import { useMemberOnly } from '../session/memberGate';
import type { TabScreenProps } from '../session/routes';
import { readPushType } from '../session/storage';
import { Loading } from '../ui/Loading';
import { ProfilePicture } from '../ui/UserPicture';
import { useSingleFlight } from '../ui/singleFlight';
import { makeStyles, useColors } from '../ui/theme';
import { useAnswer } from '../ui/useAnswer';

import { UserPoint } from './UserPoint';
import { usablePeriod } from './profileText';

/**
 * Stands in until an answer arrives, and for good when the call fails. It is a list because the
 * answer is one, so both go through the same rendering.
 */
const NO_COUNTS: LoanCountRecord[] = [{ LentCnt: 0, BwCnt: 0, LostCnt: 0 }];

/**
 * Every platform other than Android, the web included, takes the ios number.
 */
const version = Platform.OS === 'android' ? Config.Version.android : Config.Version.ios;

/**
 * Runs from the version row. The three steps wait for each other, so nothing is fetched without an
 * available update and nothing is reloaded before the fetch has finished. The catch covers all
 * three, so the press handler does not reject when the download or the reload fails.
 */
async function updateIfAvailable(): Promise<void> {
  try {
    const { isAvailable } = await updates.checkForUpdate();
    if (!isAvailable) return;
    await updates.fetchUpdate();
    await updates.reload();
  } catch (error) {
    // Nothing is shown when the check fails.
    logDropped('update: check', error);
  }
}

function Field({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <Text style={styles.fieldValue}>{value}</Text>
    </View>
  );
}

/**
 * The count goes through the translation rather than being joined to a fixed word, because the
 * wording depends on it: 1 gives "1 book" and 3 gives "3 books" in English, "3권" in Korean.
 */
function CountBox({ count, label }: { count: number | string; label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.countBox}>
      <Text style={styles.count}>{t('profile.bookCount', { count })}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </View>
  );
}

type RowProps = { icon: 'bell' | 'setting' | 'branches'; label: string; onPress: () => void };

/**
 * The icon name also decides the arrow at the right: "bell" and "setting" lead to another screen
 * and get one, "branches" acts in place and does not. A new icon gets the arrow unless it is
 * excluded here too.
 */
function MenuRow({ icon, label, onPress }: RowProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
      onPress={onPress}
    >
      <Icon set="AntDesign" name={icon} size={20} color={colors.text} />
      <Text style={styles.rowLabel}>{label}</Text>
      {icon !== 'branches' ? (
        <Icon set="AntDesign" name="right" size={16} color={colors.grey} />
      ) : null}
    </Pressable>
  );
}

/** The member's own page: points, details, counts, loan ban and a short menu. */
export default function More({ navigation }: TabScreenProps<'More'>) {
  const user = useMemberOnly();
  // Hooks must run on each render, also before a member is known, so the number falls back to an
  // empty string. Both requests below return undefined for it instead of calling the server, and
  // start once the number changes.
  const idno = user?.idno ?? '';
  // Undefined means "no answer yet" and selects the zeros. An empty list from the server is an
  // answer, and draws no count row at all.
  const [counts, setCounts] = useState<LoanCountRecord[] | undefined>(undefined);
  const [loanBan, setLoanBan] = useState<string>('');
  const flight = useSingleFlight();
  const styles = useStyles();
  const colors = useColors();

  // Failed calls keep the zeros and show no ban; no message.
  useAnswer(
    () => (idno === '' ? undefined : GetLentStatus(idno)),
    [idno],
    (answer) => {
      // The render maps over this value, so anything but a list is ignored and the previous counts
      // stay.
      if (Array.isArray(answer?.ItemMyLentCnt)) setCounts(answer.ItemMyLentCnt);
    },
  );
  useAnswer(
    () => (idno === '' ? undefined : GetLentHold(idno)),
    [idno],
    (answer) => {
      // The text is kept raw and split while rendering; an empty one means no ban.
      if (typeof answer?.data === 'string') setLoanBan(answer.data);
    },
  );

  // This return has to stay below the hooks: placed above them, the number of hooks would change
  // once the member appears, which React does not allow. Past this point `user` is known to be
  // set.
  if (!user) return <Loading />;

  // Undefined when either day is empty, which leaves the row out. With both days it reads like
  // "2023-03-01~2027-02-28".
  const period = usablePeriod(user.memberFrDT, user.memberToDT);
  // "연체|2026-06-30까지" gives the reason "연체" and the detail "2026-06-30까지".
  const ban = splitLoanBan(loanBan);

  // The token is read at each press, not when the page opens, so a setting changed in between
  // counts. A read that fails or yields nothing ends in the same alert as a missing or empty
  // token.
  const openPushList = async () => {
    const token = (await readPushType().catch(dropped('push values: read')))?.token;
    if (typeof token === 'string' && token !== '') {
      navigation.navigate('pushList', { gcmUserInfo: user.idno, getFCMToken: token });
    } else {
      showAlert(t('profile.notice'), t('profile.noPushToken'), undefined, { cancelable: true });
    }
  };

  // While the logout runs, `flight.busy` disables the button and puts a spinner in place of its
  // icon.
  const onLogout = () =>
    flight.run('logout', async () => {
      // Success needs no branch here, since `logOut` received the navigation and the stack ends at
      // MainTab. After "offline" or "badAnswer" the member stays signed in on this page, so each
      // gets a message.
      const outcome = await logOut(user.idno, navigation);
      if (outcome === 'offline') showAlert(t('profile.signOut'), t('profile.signOutNeedsNetwork'));
      else if (outcome === 'badAnswer')
        showAlert(t('profile.signOut'), t('profile.signOutServerFailed'));
    });

  // The menu sits outside the ScrollView, so it stays in view however long the details grow.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column}>
        <UserPoint idno={user.idno} />
        <View style={styles.memberBox}>
          <View style={styles.photo}>
            <ProfilePicture edit={Config.MobileCard.edit} />
          </View>
          <Field label={t('profile.memberNumber')} value={user.idno} />
          <Field label={t('profile.name')} value={user.name} />
          <Field label={t('profile.department')} value={user.cdName} />
          <Field label={t('profile.status')} value={user.ccName} />
          {period ? <Field label={t('profile.usablePeriod')} value={period} /> : null}
        </View>
        {(counts ?? NO_COUNTS).map((count, index) => (
          <View key={index} style={styles.counts}>
            <CountBox count={count.LentCnt} label={t('profile.loans')} />
            <CountBox count={count.BwCnt} label={t('profile.holds')} />
            <CountBox count={count.LostCnt} label={t('profile.lost')} />
          </View>
        ))}
        {ban ? (
          <View style={styles.ban}>
            <Text style={styles.banText}>{t('profile.loanBan', { reason: ban.reason })}</Text>
            <Text style={styles.banText}>{ban.detail}</Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.menu}>
        <MenuRow icon="bell" label={t('profile.notifications')} onPress={openPushList} />
        <MenuRow
          icon="setting"
          label={t('profile.settings')}
          onPress={() => navigation.navigate('Settings')}
        />
        <MenuRow
          icon="branches"
          label={t('profile.version', { version })}
          onPress={updateIfAvailable}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('profile.signOut')}
          accessibilityState={{ busy: flight.busy, disabled: flight.busy }}
          disabled={flight.busy}
          style={styles.logout}
          onPress={onLogout}
        >
          {flight.busy ? (
            <ActivityIndicator size="small" color={colors.onPrimary} />
          ) : (
            <Icon set="AntDesign" name="logout" size={18} color={colors.onPrimary} />
          )}
          <Text style={styles.logoutText}>{t('profile.signOut')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The photo hangs 45 over the top edge of the member box. The box's top margin of 50 keeps it
 * clear of the badge, and the top padding of 56 keeps the first field below the picture, so these
 * three values change together.
 */
const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  column: { alignItems: 'center', paddingBottom: 16 },
  memberBox: {
    width: '90%',
    marginTop: 50,
    paddingTop: 56,
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 12,
  },
  photo: { position: 'absolute', top: -45, alignSelf: 'center' },
  field: { flexDirection: 'row', paddingVertical: 4 },
  fieldLabel: { width: 96, fontSize: 13, color: colors.subText },
  fieldValue: { flex: 1, fontSize: 14, color: colors.strongText },
  counts: { width: '90%', flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  countBox: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 10,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 8,
  },
  count: { fontSize: 18, fontWeight: 'bold', color: colors.primaryText },
  countLabel: { fontSize: 13, color: colors.subText, marginTop: 4 },
  ban: { width: '90%', marginTop: 12 },
  banText: { fontSize: 14, color: colors.accentRedText, textAlign: 'center' },
  menu: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowLabel: { flex: 1, marginLeft: 12, fontSize: 15, color: colors.text },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: colors.primaryBlue,
  },
  logoutText: { marginLeft: 8, fontSize: 16, color: colors.onPrimary },
}));
