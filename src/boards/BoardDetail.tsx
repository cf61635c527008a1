import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { GetBoardList, GetComment, type BoardReply } from '../api/APIBoard';
import { Config } from '../api/Config';
import type { BoardDetailParams, StackScreenProps } from '../app/session/routes';
import { Loading } from '../app/ui/Loading';
import { NoRecord } from '../app/ui/NoRecord';
import { makeStyles, useScheme } from '../app/ui/theme';
import { useLoadState } from '../app/ui/useLoadState';
import { t } from '../i18n';
import { AppWebView } from '../platform/WebView';
import type { ContentHeight } from '../platform/contentHeight';
import { scrollRegionProps } from '../platform/scrollRegion';

import { cleanReplyText, hasCount, maskName } from './boardText';
import { postHeader, postPage, type PostHeader } from './postPage';
import { POST_SCRIPT, isWebAddress, openWebAddress } from './webPage';

const INDENT_PER_STEP = 20;

/** The post's title, then its author, date and view count. */
export function Header({ header }: { header: PostHeader }) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {header.title}
      </Text>
      <View style={styles.headerLine}>
        <Text style={styles.meta}>
          {header.username} | {header.insertDate}
        </Text>
        <Text style={styles.meta}>{t('boards.readCount', { count: header.readCount })}</Text>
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
  const styles = useStyles();
  useEffect(() => {
    GetComment(categoryId, boardId, '', 1, 100).then((found) => {
      if (found) setReplies(found);
    });
  }, [categoryId, boardId]);
  return (
    <View style={styles.replies}>
      <Text style={styles.replyHeading}>{t('boards.replies', { count: commentcount })}</Text>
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

/** A post as it came: its header and its body's markup, drawn into a page in the shown scheme. */
type Post = { header: PostHeader; content: string | undefined };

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
      setPost({ header: postHeader(found), content: found.CONTENT });
    },
  );
  const shown = post === 'missing' ? undefined : post;
  const scheme = useScheme();
  const page = useMemo(
    () => (shown ? postPage(shown.content, Config.BASE_URL, scheme) : undefined),
    [shown, scheme],
  );
  const body = useBodyHeight(page);
  const styles = useStyles();

  if (post === 'missing') return <NoRecord message={t('boards.noPost')} />;
  const header = shown?.header ?? shownHeader;
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        {...scrollRegionProps(t('boards.post'))}
      >
        {header ? <Header header={header} /> : null}
        <View style={[styles.body, { height: body.height }]}>
          {page !== undefined ? (
            <AppWebView
              source={{ html: page }}
              style={styles.page}
              injectedJavaScript={POST_SCRIPT}
              onShouldStartLoad={keepPostInView}
              onContentHeight={body.onContentHeight}
              scrollEnabled={false}
              accessibilityLabel={t('boards.postBody')}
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

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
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
  replyName: { fontSize: 14, fontWeight: 'bold', color: colors.text },
  replyText: { marginVertical: 4, fontSize: 14, color: colors.text },
  // The web view's own ground until the page draws its.
  page: { backgroundColor: colors.surface },
}));
