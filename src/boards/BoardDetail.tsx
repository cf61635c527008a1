import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { GetBoardList, GetComment, type BoardReply } from '../api/APIBoard';
import { Config } from '../api/Config';
import type { BoardDetailParams, StackScreenProps } from '../app/session/routes';
import { Loading } from '../app/ui/Loading';
import { NoRecord } from '../app/ui/NoRecord';
import { colors } from '../app/ui/theme';
import { useLoadState } from '../app/ui/useLoadState';
import { AppWebView } from '../platform/WebView';
import type { ContentHeight } from '../platform/contentHeight';
import { scrollRegionProps } from '../platform/scrollRegion';

import { cleanReplyText, hasCount, maskName } from './boardText';
import { postHeader, postPage, type PostHeader } from './postPage';
import { POST_SCRIPT, isWebAddress, openWebAddress } from './webPage';

const INDENT_PER_STEP = 20;
export const NO_POST_TEXT = '게시물을 불러올 수 없습니다.';

/** The post's title, then its author, date and view count. */
export function Header({ header }: { header: PostHeader }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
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
      if (found) setReplies(found);
    });
  }, [categoryId, boardId]);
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

/** How long the body may take to tell its height before it takes a share of the screen instead. */
export const BODY_REPORT_WAIT_MS = 3000;

/** The header the list's row already showed, drawn while the post is on its way. */
export function rowHeader(params: BoardDetailParams): PostHeader | undefined {
  if (!params.title) return undefined;
  return {
    title: params.title,
    username: params.username ?? '',
    insertDate: params.insertDate ?? '',
    readCount: String(params.readCount ?? ''),
    commentcount: '',
  };
}

type Post = { header: PostHeader; page: string };

/**
 * The height of the post's body: its content's once the page has told it, or a share of the
 * screen when it has not within `BODY_REPORT_WAIT_MS`. `drawn` turns true once the page has
 * loaded with its pictures, so that what lies below it is placed once.
 */
function useBodyHeight(page: string | undefined): {
  height: number;
  drawn: boolean;
  onContentHeight: (report: ContentHeight) => void;
} {
  const { height: screenHeight } = useWindowDimensions();
  const [report, setReport] = useState<ContentHeight | undefined>(undefined);
  const [late, setLate] = useState(false);
  useEffect(() => {
    if (page === undefined) return;
    const timer = setTimeout(() => setLate(true), BODY_REPORT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [page]);
  if (report)
    return { height: report.height, drawn: report.loaded || late, onContentHeight: setReport };
  return {
    height: late ? Math.max(screenHeight * 0.6, 240) : 0,
    drawn: late,
    onContentHeight: setReport,
  };
}

type DetailProps = { categoryId: string; boardId: string; header?: PostHeader };

/**
 * One post: its header, its body in a web view as high as its content and, when it has any,
 * its replies. Until the post has come, the header shown is the list row's.
 */
export function Board_Detail({ categoryId, boardId, header: shownHeader }: DetailProps) {
  const [attempt, setAttempt] = useState(0);
  const [post, setPost] = useState<Post | 'missing' | undefined>(undefined);
  const state = useLoadState(
    () => GetBoardList(categoryId, boardId, 1, 10, '', '', false),
    attempt,
    (list) => {
      // An answer without the post, or none at all, is no post to draw.
      const found = Array.isArray(list) ? list[0] : undefined;
      if (!found || typeof found !== 'object') {
        setPost('missing');
        return;
      }
      setPost({ header: postHeader(found), page: postPage(found.CONTENT, Config.BASE_URL) });
    },
  );
  const shown = post === 'missing' ? undefined : post;
  const body = useBodyHeight(shown?.page);

  if (post === 'missing') return <NoRecord message={NO_POST_TEXT} />;
  const header = shown?.header ?? shownHeader;
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        {...scrollRegionProps('게시물')}
      >
        {header ? <Header header={header} /> : null}
        <View style={[styles.body, { height: body.height }]}>
          {shown ? (
            <AppWebView
              source={{ html: shown.page }}
              injectedJavaScript={POST_SCRIPT}
              onShouldStartLoad={keepPostInView}
              onContentHeight={body.onContentHeight}
              scrollEnabled={false}
              accessibilityLabel="게시물 본문"
            />
          ) : null}
        </View>
        {shown && body.drawn && hasCount(shown.header.commentcount) ? (
          <Board_Reply
            categoryId={categoryId}
            boardId={boardId}
            commentcount={shown.header.commentcount}
          />
        ) : null}
      </ScrollView>
      {state === 'answered' ? null : (
        <Loading
          key={attempt}
          failed={state === 'failed'}
          setReload={() => setAttempt((n) => n + 1)}
        />
      )}
    </View>
  );
}

export default function BoardDetail({ route }: StackScreenProps<'BoardDetail'>) {
  return (
    <Board_Detail
      categoryId={route.params.categoryId}
      boardId={route.params.boardId}
      header={rowHeader(route.params)}
    />
  );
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
