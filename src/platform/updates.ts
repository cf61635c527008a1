/*
 * Wraps three expo-updates calls in one object, passing on only the `isAvailable` flag of a check
 * and no result from the others.
 */
import { checkForUpdateAsync, fetchUpdateAsync, reloadAsync } from 'expo-updates';

/** The over-the-air update service of a phone build. */
export const updates = {
  async checkForUpdate(): Promise<{ isAvailable: boolean }> {
    const result = await checkForUpdateAsync();
    return { isAvailable: result.isAvailable };
  },
  async fetchUpdate(): Promise<void> {
    await fetchUpdateAsync();
  },
  async reload(): Promise<void> {
    await reloadAsync();
  },
};
