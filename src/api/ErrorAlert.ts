import { showAlert } from '../platform/alert';

import { isRequestFailure } from './http';

export const NETWORK_ERROR_TEXT = '네트워크 연결 상태가 좋지 않습니다.\n확인 후 다시 시도해주세요';
export const ERROR_SUFFIX = ' 오류가 발생했습니다. 관리자에게 문의바랍니다.';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}

/**
 * Whether the call never got its answer: the connection failed or was lost, or the time
 * limit aborted it. Engines word these without "network" ("Failed to fetch", "signal is
 * aborted without reason"), so the failure's kind counts, not its text.
 */
function answerNeverCame(error: unknown): boolean {
  if (isRequestFailure(error, 'network') || isRequestFailure(error, 'timeout')) return true;
  const name = error instanceof Error ? error.name : '';
  return name === 'AbortError' || name === 'TimeoutError';
}

/** The text the error dialog shows for a failed call. */
export function errorAlertText(error: unknown): string {
  const message = messageOf(error);
  if (message.toUpperCase().includes('NETWORK') || answerNeverCame(error))
    return NETWORK_ERROR_TEXT;
  return `${message}${ERROR_SUFFIX}`;
}

/** The shared error dialog for failed calls, titled "검색". */
export function ErrorAlert(error: unknown): void {
  showAlert('검색', errorAlertText(error), [{ text: '확인' }], { cancelable: false });
}
