import { t } from '../i18n';
import { showAlert } from '../platform/alert';

import { isRequestFailure } from './http';

/** What the dialog says when the answer never came, in the shown language. */
export function networkErrorText(): string {
  return t('api.networkError');
}

/** What the dialog says when a call went wrong without a reason the member can act on. */
export function generalErrorText(): string {
  return t('api.generalError');
}

/** The dialog every failed call of the request layer raises: its title, its text and "확인". */
export function showFailure(text: string): void {
  showAlert(t('api.searchTitle'), text, [{ text: t('api.ok') }], { cancelable: false });
}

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

/** Whether a failed call is told as the network's fault. */
export function isNetworkFailure(error: unknown): boolean {
  return messageOf(error).toUpperCase().includes('NETWORK') || answerNeverCame(error);
}

/** The text the error dialog shows for a failed call. */
export function errorAlertText(error: unknown): string {
  if (isNetworkFailure(error)) return networkErrorText();
  return t('api.errorWithMessage', { message: messageOf(error) });
}

/** The shared error dialog for failed calls, titled "검색". */
export function ErrorAlert(error: unknown): void {
  showFailure(errorAlertText(error));
}
