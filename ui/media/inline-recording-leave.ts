// Asked before the UI leaves the current page for another path. No inline recording runs on a
// page yet, so leaving is always allowed; the recorder answers here once it records into pages.
export async function confirmLeaveInlineRecording(_targetPath: string): Promise<boolean> {
  return true;
}
