import * as Updates from 'expo-updates';

/** The over-the-air update service of a phone build. */
export const updates = {
  async checkForUpdate(): Promise<{ isAvailable: boolean }> {
    const result = await Updates.checkForUpdateAsync();
    return { isAvailable: result.isAvailable };
  },
  async fetchUpdate(): Promise<void> {
    await Updates.fetchUpdateAsync();
  },
  async reload(): Promise<void> {
    await Updates.reloadAsync();
  },
};
