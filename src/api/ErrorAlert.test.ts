/*
 * Checks the words a failed call is told in. Each table row passes one error through
 * `errorAlertText` and compares the finished string, and a last case raises the dialog itself
 * against a mocked alert. The expected texts are literal Korean, so they hold only while `t`
 * answers in that language.
 */
import { showAlert } from '../platform/alert';

import { ErrorAlert, errorAlertText } from './ErrorAlert';
import { RequestFailure } from './http';

// Jest lifts this call above the imports, so `ErrorAlert` gets the mock as well and no real dialog
// opens.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const NETWORK_TEXT = '네트워크 연결 상태가 좋지 않습니다.\n확인 후 다시 시도해주세요';

/** An error as the engine makes it, with its own name. */
function named(name: string, message: string): Error {
  const error = new Error(message);
  // `answerNeverCame` goes by this name: "signal timed out" on a plain `Error` would be shown as a
  // message instead.
  error.name = name;
  return error;
}

describe('error dialog text', () => {
  // A member is told that the answer never came, in the dialog's own words, however the
  // engine worded the failure; only errors with an answer show their message.
  it.each([
    ['a message naming the network', new TypeError('Network request failed'), NETWORK_TEXT],
    ['a browser network failure', new RequestFailure('network', 'Failed to fetch'), NETWORK_TEXT],
    [
      'a connection lost while the answer was read',
      new RequestFailure('network', 'network error'),
      NETWORK_TEXT,
    ],
    [
      'the 30 s abort (Chromium)',
      new RequestFailure('timeout', 'signal is aborted without reason'),
      NETWORK_TEXT,
    ],
    ['the 30 s abort (Hermes)', new RequestFailure('timeout', 'Aborted'), NETWORK_TEXT],
    [
      'an abort met outside the request layer',
      named('AbortError', 'The user aborted a request.'),
      NETWORK_TEXT,
    ],
    ['a time-out signal', named('TimeoutError', 'signal timed out'), NETWORK_TEXT],
    [
      'an unreadable answer',
      new RequestFailure('unreadable', 'JSON Parse error'),
      'JSON Parse error 오류가 발생했습니다. 관리자에게 문의바랍니다.',
    ],
    [
      'an answer of the wrong shape',
      new TypeError("Cannot read property 'map' of undefined"),
      "Cannot read property 'map' of undefined 오류가 발생했습니다. 관리자에게 문의바랍니다.",
    ],
  ])('%s', (_case, error, text) => {
    expect(errorAlertText(error)).toBe(text);
  });

  it('shows the text in one "검색" alert that only its button closes', () => {
    // Nothing in this message says "network", so the kind `timeout` alone leads to the network
    // text.
    ErrorAlert(new RequestFailure('timeout', 'signal is aborted without reason'));
    expect(showAlert).toHaveBeenCalledWith('검색', NETWORK_TEXT, [{ text: '확인' }], {
      cancelable: false,
    });
  });
});
