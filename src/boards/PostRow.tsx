/*
 * Draws one post as a two-line row and opens its detail screen on a tap. The decoded title and
 * author are used twice, in the row and in the route params, so the detail screen can show a
 * header before its own request is answered. The row is memoised on its props: it is drawn again
 * for a new post object, but a change made inside the same object would not show.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BoardPost } from '../api/APIBoard';
import { makeStyles, useColors } from '../app/ui/theme';
import { t } from '../i18n';
import { Icon } from '../platform/icons';
import { linesAtTextSize } from '../platform/scaleText';

import { decodeText, formatCount, hasCount } from './boardText';

type Props = { post: BoardPost; showReplyCount: boolean };

/** A row of the post list; a tap opens the post. */
export const PostRow = memo(function PostRow({ post, showReplyCount }: Props) {
  const navigation = useNavigation();
  const colors = useColors();
  const styles = useStyles();
  // Decoded here because the detail screen's rowHeader uses these params as they are and does no
  // decoding of its own.
  const title = decodeText(post.TITLE);
  const username = decodeText(post.USERNAME);
  // The ids become strings, as the detail screen expects. The date and view count go along as they
  // came.
  const open = () =>
    navigation.navigate('BoardDetail', {
      categoryId: String(post.CATEGORYID),
      boardId: String(post.BOARDID),
      title,
      username,
      insertDate: post.INSERTDATE,
      readCount: post.READCOUNT,
    });
  // The bell appears only for the exact value "Y". The reply count needs both the caller's flag
  // and a number above 0, and "1234" is shown as (1,234). A missing view count is passed to its
  // label as an empty string.
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.row}>
      <View style={styles.line}>
        {post.ISNOTICE === 'Y' ? (
          <Icon
            set="FontAwesome"
            name="bell"
            size={14}
            color={colors.accentRedText}
            style={styles.bell}
            accessibilityLabel={t('boards.noticePost')}
          />
        ) : null}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {showReplyCount && hasCount(post.COMMENTCOUNT) ? (
          <View style={styles.replies}>
            <Icon
              set="MaterialCommunityIcons"
              name="comment-text-outline"
              size={14}
              color={colors.subText}
            />
            <Text style={styles.replyCount}>({formatCount(post.COMMENTCOUNT)})</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.line}>
        <Text style={styles.meta} numberOfLines={linesAtTextSize(1)}>
          {username} | {post.INSERTDATE}
        </Text>
        <Text style={styles.readCount}>
          {t('boards.readCount', { count: String(post.READCOUNT ?? '') })}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The title and the author line take the free width, which keeps the reply count and view count at
 * the right edge.
 */
const useStyles = makeStyles((colors) => ({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    backgroundColor: colors.surface,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  bell: { marginRight: 6 },
  title: { flex: 1, fontSize: 15, color: colors.text },
  replies: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  replyCount: { marginLeft: 2, fontSize: 13, color: colors.subText },
  meta: { flex: 1, marginTop: 4, fontSize: 12, color: colors.subText },
  readCount: { marginTop: 4, fontSize: 12, color: colors.subText },
}));
