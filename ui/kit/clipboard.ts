// Writing the system clipboard from the UI page: the web view's asynchronous clipboard.
export async function writeToClipboard({ plainText }: { plainText: string }): Promise<void> {
  const clipboard = globalThis.navigator?.clipboard;
  if (!clipboard) throw new Error('clipboardUnavailable');
  await clipboard.writeText(plainText);
}
