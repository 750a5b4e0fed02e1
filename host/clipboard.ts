// The system clipboard as the UI asks for it through the bridge. The runtime has no clipboard of
// its own, so both keys run in the app page, whose origin holds the clipboard permissions.
import { z } from 'zod';
import type { AppWindow } from './runtime/chromium-window.ts';

const copyRequestSchema = z.object({
  plainText: z.string().optional(),
  html: z.string().optional(),
  internalClipboardEntryId: z.string().optional(),
});

type ClipboardPage = Pick<AppWindow, 'executeJavaScript'>;

/** The HTML written beside the text: wrapped so that a paste can find the internal entry again. */
export function wrappedClipboardHtml(html: string, entryId: string | undefined): string {
  const id = (entryId ?? '').replace(/[&"<>]/g, (char) => `&#${char.charCodeAt(0)};`);
  return `<span id="${id}">${html}</span>`;
}

export function createClipboardHandlers(page: () => ClipboardPage | undefined) {
  return {
    copyToClipboard: async (data: unknown): Promise<undefined> => {
      const request = copyRequestSchema.parse(data ?? {});
      const window = page();
      if (window === undefined || request.plainText === undefined) return undefined;
      const html = request.html === undefined ? undefined : wrappedClipboardHtml(request.html, request.internalClipboardEntryId);
      await window.executeJavaScript(async ({ text, markup }) => {
        if (markup === undefined) return navigator.clipboard.writeText(text);
        const item = new ClipboardItem({
          'text/plain': new Blob([text], { type: 'text/plain' }),
          'text/html': new Blob([markup], { type: 'text/html' }),
        });
        return navigator.clipboard.write([item]);
      }, { text: request.plainText, markup: html });
      return undefined;
    },
    readTextFromClipboard: async (): Promise<string | undefined> => {
      const window = page();
      return window === undefined ? undefined : window.executeJavaScript(() => navigator.clipboard.readText(), undefined);
    },
  };
}
