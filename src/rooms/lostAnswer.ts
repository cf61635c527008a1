import { isRequestFailure } from '../api/http';

/**
 * Whether a call's answer never arrived: the connection failed or was lost, or the time limit
 * aborted it. The server may have done what was asked all the same.
 */
export function answerLost(error: unknown): boolean {
  return isRequestFailure(error, 'network') || isRequestFailure(error, 'timeout');
}

export type WriteResult<T> =
  | { answered: true; answer: T }
  /** The answer was lost; `tookEffect` is what reading the data back showed. */
  | { answered: false; tookEffect: boolean };

/**
 * Sends a write once. When its answer is lost on the way, reads back whether it took effect
 * instead of guessing; any other failure, and a failed read-back, reject.
 */
export async function writeThenCheck<T>(
  write: () => Promise<T>,
  tookEffect: () => Promise<boolean>,
): Promise<WriteResult<T>> {
  try {
    return { answered: true, answer: await write() };
  } catch (error) {
    if (!answerLost(error)) throw error;
    return { answered: false, tookEffect: await tookEffect() };
  }
}
