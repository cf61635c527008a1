/*
 * Lists the notices for the member number and token given in the route and opens the one tapped.
 * The list is loaded on mount, again when either of the two values changes, and on a pull to
 * refresh. A tap first asks the service to mark the notice read, and only an accepted answer opens
 * it, as a board post or as an alert.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { GetPushList2, UpdatePushListReadType, type PushNotice } from '../api/APIDevice';
import type { RootStackParamList, StackScreenProps } from '../app/session/routes';
import { makeStyles } from '../app/ui/theme';
import { t } from '../i18n';
import { RefreshControl } from '../platform/RefreshControl';
import { showAlert } from '../platform/alert';

import { isAccepted } from './pushSettings';

/** Notices about a board post open the post; they are filed under this board. */
const NOTICE_BOARD_ID = '1';

/** The notices the library sent to this member on this device; a tap marks one read and opens it. */
export default function PushList({ route }: StackScreenProps<'pushList'>) {
  // Missing route params become empty strings, and the service is still asked with them.
  const memberNumber = route.params?.gcmUserInfo ?? '';
  const token = route.params?.getFCMToken ?? '';
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [notices, setNotices] = useState<PushNotice[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const styles = useStyles();

  // A failed call keeps what the list showed.
  const load = useCallback(
    () =>
      GetPushList2(memberNumber, token).then(
        (answer) => setNotices(Array.isArray(answer) ? answer : []),
        () => undefined,
      ),
    [memberNumber, token],
  );

  // load gets a new identity only when the member number or the token changes. Without useCallback
  // it would be new on each render, and since every answer sets state, the list would be fetched
  // over and over.
  useEffect(() => {
    void load();
  }, [load]);

  const reload = () => {
    setRefreshing(true);
    // load handles its own rejection, so the spinner stops after a failed call as well.
    void load().finally(() => setRefreshing(false));
  };

  const open = async (notice: PushNotice) => {
    // A call that throws becomes undefined and goes through the same isAccepted check as a real
    // answer.
    const answer = await UpdatePushListReadType(memberNumber, token, notice.ID).catch(
      () => undefined,
    );
    if (!isAccepted(answer)) return;
    // For 'DOCUMENT', Data is the post's number: a Data of 57 opens BoardDetail with boardId '57'
    // under board '1'. Any other type shows its title and message in an alert.
    if (notice.SendType === 'DOCUMENT')
      navigation.navigate('BoardDetail', {
        categoryId: NOTICE_BOARD_ID,
        boardId: String(notice.Data ?? ''),
      });
    else
      showAlert(
        String(notice.Title ?? ''),
        String(notice.Message ?? ''),
        [{ text: t('settings.ok') }],
        {
          cancelable: true,
        },
      );
  };

  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
        {t('settings.noticeList')}
      </Text>
      <FlatList
        data={notices}
        keyExtractor={(notice, index) => `${String(notice.ID)}-${index}`}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
        contentContainerStyle={notices.length === 0 ? styles.emptyContainer : undefined}
        ListEmptyComponent={<Text style={styles.empty}>{t('settings.noNotices')}</Text>}
        renderItem={({ item }) => {
          // Anything but 'Y' counts as unread, a missing ReadType included.
          const unread = item.ReadType !== 'Y';
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={
                unread
                  ? t('settings.unreadNotice', { title: String(item.Title ?? '') })
                  : String(item.Title ?? '')
              }
              style={styles.row}
              onPress={() => void open(item)}
            >
              <Text style={styles.title}>{item.Title}</Text>
              {unread ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}> ! </Text>
                </View>
              ) : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The title may shrink, so a long one leaves room for the badge beside it. emptyContainer grows to
 * the height of the list, which lets the empty text sit in the middle; it is applied only when
 * there are no notices.
 */
const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  heading: {
    backgroundColor: colors.lightGrey,
    color: colors.subText,
    fontWeight: 'bold',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  title: { flexShrink: 1, fontSize: 15, color: colors.text },
  badge: {
    marginLeft: 8,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.accentRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onPrimary, fontSize: 12, fontWeight: 'bold' },
  emptyContainer: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', color: colors.grey, fontSize: 15 },
}));
