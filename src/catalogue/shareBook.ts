import type { RecordDetail } from '../api/APISearch';
import { Config } from '../api/Config';
import { t } from '../i18n';
import type { ShareContent } from '../platform/share';

/**
 * The title and author of a record, from its description: a "서명" line with a "저자" line,
 * or one "서명/저자사항" line reading "title / author".
 */
export function titleAndAuthor(detail: Pick<RecordDetail, 'CM2List'>): {
  title: string;
  author: string;
} {
  const lines = detail.CM2List ?? [];
  const titleLine = lines.find((line) => line.Title.includes('서명'))?.Content ?? '';
  const authorLine = lines.find((line) => line.Title.startsWith('저자'))?.Content;
  if (authorLine !== undefined) return { title: titleLine.trim(), author: authorLine.trim() };
  const at = titleLine.indexOf(' / ');
  return at < 0
    ? { title: titleLine.trim(), author: '' }
    : { title: titleLine.slice(0, at).trim(), author: titleLine.slice(at + 3).trim() };
}

/** What sharing a record sends: its title, author and its page in the web app. */
export function bookShare(
  cno: string,
  detail: Pick<RecordDetail, 'CM2List'>,
  webAppUrl: string = Config.WEB_APP_URL,
): ShareContent {
  const { title, author } = titleAndAuthor(detail);
  const shownTitle = title || t('catalogue.shareTitle', { cno });
  return {
    title: shownTitle,
    text: author ? `${shownTitle}\n${author}` : shownTitle,
    url: `${webAppUrl}/detail/${encodeURIComponent(cno)}`,
  };
}
