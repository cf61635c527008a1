/** A browser always loads the newest build, so there is never an update to fetch. */
export const updates = {
  async checkForUpdate(): Promise<{ isAvailable: boolean }> {
    return { isAvailable: false };
  },
  async fetchUpdate(): Promise<void> {},
  async reload(): Promise<void> {
    window.location.reload();
  },
};
