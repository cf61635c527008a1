import { showAlert } from '../platform/alert';

import { isRequestFailure } from './http';

export const NETWORK_ERROR_TEXT = '네트워크 연결 상태가 좋지 않습니다.\n확인 후 다시 시도해주세요';
export const ERROR_SUFFIX = ' 오류가 발생했습니다. 관리자에게 문의바랍니다.';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}

/** The text the error dialog shows for a failed call. */
export function errorAlertText(error: unknown): string {
  const message = messageOf(error);
  // Browsers word a network failure without "network" ("Failed to fetch"), so the failure's kind counts too.
  if (message.toUpperCase().includes('NETWORK') || isRequestFailure(error, 'network'))
    return NETWORK_ERROR_TEXT;
  return `${message}${ERROR_SUFFIX}`;
}

/** The shared error dialog for failed calls, titled "검색". */
export function ErrorAlert(error: unknown): void {
  showAlert('검색', errorAlertText(error), [{ text: '확인' }], { cancelable: false });
}
