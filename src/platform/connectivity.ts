/** Whether the device already knows it has no network; phones find out from a failed call. */
export function knownOffline(): boolean {
  return false;
}
