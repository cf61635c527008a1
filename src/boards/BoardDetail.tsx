/*
 * Fetches one post by its category and board ids and shows its header, its body in a web view and
 * its replies. A single answer fills both the HTML page and the header. The header's reply count
 * then decides whether Board_Reply is mounted, and that mounting sends the reply request, so
 * replies always come after the post. If no post is found, a message replaces the whole screen.
 * Links tapped in the body pass through keepPostInView, which sends web addresses out of the app.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { GetBoardList, GetComment, type BoardReply } from '../api/APIBoard';
import { Config } from '../api/Config';
import type { StackScreenProps } from '../app/session/routes';
import { NoRecord } from '../app/ui/NoRecord';
import { colors } from '../app/ui/theme';
import { useAnswer } from '../app/ui/useAnswer';
import { AppWebView } from '../platform/WebView';
import { scrollRegionProps } from '../platform/scrollRegion';

import { cleanReplyText, hasCount, maskName } from './boardText';
import { postHeader, postPage, type PostHeader } from './postPage';
import { POST_SCRIPT, isWebAddress, openWebAddress } from './webPage';

/**
 * Multiplied by a reply's STEP, so depth 2 is indented by 40.
 */
const INDENT_PER_STEP = 20;
export const NO_POST_TEXT = '게시물을 불러올 수 없습니다.';

/** The post's title, then its author, date and view count. */
export function Header({ header }: { header: PostHeader }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        {header.title}
      </Text>
      <View style={styles.headerLine}>
        <Text style={styles.meta}>
          {header.username} | {header.insertDate}
        </Text>
        <Text style={styles.meta}>조회수 {header.readCount}</Text>
      </View>
    </View>
  );
}

/** Web addresses in a post open in the system browser; the post itself stays. */
function keepPostInView(url: string): boolean {
  if (isWebAddress(url)) {
    openWebAddress(url);
    return false;
  }
  // The inline document itself; every other scheme is refused.
  return /^(about:|data:)/i.test(url);
}

type ReplyProps = { categoryId: string; boardId: string; commentcount: string };

/** The replies under a post, indented by their depth in the thread. */
export function Board_Reply({ categoryId, boardId, commentcount }: ReplyProps) {
  const [replies, setReplies] = useState<BoardReply[]>([]);
  useEffect(() => {
    GetComment(categoryId, boardId, '', 1, 100).then((found) => {
      // An empty-handed answer is ignored, so the heading with its count stands alone when the
      // replies fail.
      if (found) setReplies(found);
    });
  }, [categoryId, boardId]);
  // The key includes the index because COMMENTID may be missing, which would leave several replies
  // with the same key. A STEP that is missing or not a number becomes 0, so the reply sits at the
  // left edge instead of getting a NaN margin.
  return (
    <View style={styles.replies}>
      <Text style={styles.replyHeading}>답글 ({commentcount})</Text>
      {replies.map((reply, index) => (
        <View
          key={`${reply.COMMENTID ?? ''}-${index}`}
          style={[styles.reply, { marginLeft: (Number(reply.STEP) || 0) * INDENT_PER_STEP }]}
        >
          <Text style={styles.replyName}>{maskName(reply.USERNAME)}</Text>
          <Text style={styles.replyText}>{cleanReplyText(reply.CONTENT)}</Text>
          <Text style={styles.meta}>{reply.INSERTDATE}</Text>
        </View>
      ))}
    </View>
  );
}

type DetailProps = { categoryId: string; boardId: string };

/** One post: its header, its body in a web view and, when it has any, its replies. */
export function Board_Detail({ categoryId, boardId }: DetailProps) {
  // The web view sits in a scroll view and does not grow with its page, so its box gets 60% of the
  // window height, but at least 240. A height of 800 gives 480; a height of 390 would give 234 and
  // is raised to 240.
  const { height } = useWindowDimensions();
  const [header, setHeader] = useState<PostHeader | undefined>(undefined);
  // Empty until the answer arrives; the web view is already mounted by then and receives the page
  // as a new source.
  const [page, setPage] = useState('');
  const [missing, setMissing] = useState(false);

  // An answer without the post, or none at all, is no post to draw.
  const noPost = () => setMissing(true);
  useAnswer(
    () => GetBoardList(categoryId, boardId, 1, 10, '', '', false),
    [categoryId, boardId],
    (list) => {
      // The same request serves the board list, so even a single post comes as a list and is its
      // first element. Anything but an array counts as no post.
      const post = Array.isArray(list) ? list[0] : undefined;
      if (!post || typeof post !== 'object') {
        noPost();
        return;
      }
      // BASE_URL is passed along so that image paths starting with a slash become full addresses;
      // the inline page has no server address of its own to resolve them against.
      setPage(postPage(post.CONTENT, Config.BASE_URL));
      setHeader(postHeader(post));
    },
    noPost,
  );

  if (missing) return <NoRecord message={NO_POST_TEXT} />;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      {...scrollRegionProps('게시물')}
    >
      {header ? <Header header={header} /> : null}
      <View style={[styles.body, { height: Math.max(height * 0.6, 240) }]}>
        <AppWebView
          source={{ html: page }}
          injectedJavaScript={POST_SCRIPT}
          onShouldStartLoad={keepPostInView}
          accessibilityLabel="게시물 본문"
        />
      </View>
      {header && hasCount(header.commentcount) ? (
        <Board_Reply categoryId={categoryId} boardId={boardId} commentcount={header.commentcount} />
      ) : null}
    </ScrollView>
  );
}

/**
 * Only the two ids are read from the route. The title and author on screen come from the fetched
 * post.
 */
export default function BoardDetail({ route }: StackScreenProps<'BoardDetail'>) {
  return <Board_Detail categoryId={route.params.categoryId} boardId={route.params.boardId} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  headerLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  meta: { fontSize: 12, color: colors.subText },
  body: { marginHorizontal: 8, marginTop: 8 },
  replies: {
    marginTop: 12,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  replyHeading: { marginTop: 12, fontSize: 15, fontWeight: 'bold', color: colors.text },
  reply: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  replyName: { fontWeight: 'bold', color: colors.text },
  replyText: { marginVertical: 4, color: colors.text },
});
