import { logDropped } from '../../platform/devLog';
import { updates } from '../../platform/updates';

/**
 * Asks for a newer build; downloads and reloads into it when there is one.
 * `open` runs in every case: the gate never stays shut because of a failure.
 */
export async function runUpdateCheck(open: () => void): Promise<void> {
  try {
    const { isAvailable } = await updates.checkForUpdate();
    if (!isAvailable) {
      open();
      return;
    }
    await updates.fetchUpdate();
    open();
    await updates.reload();
  } catch (error) {
    logDropped('update gate: check', error);
    open();
  }
}
