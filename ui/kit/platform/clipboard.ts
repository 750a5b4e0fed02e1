// Reading and writing the clipboard through the first route the platform offers: the desktop
// host, the web view's clipboard, the phone runtime's service, and last the document's copy
// command. The app's own copies carry their internal entry id on a wrapping span, which is how
// the paste parser recognises them.
import type { RendererToMainKey } from '../../../host-shared/bridge-keys.ts';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { toast } from '../../store/notification-manager.ts';
import { sessionPlatform } from '../../store/session-platform.ts';

export const TEMPORARY_CLIPBOARD_ENTRY_ID = 'temporary-element';

export type ClipboardWriteRequest = { plainText: string; html?: string; internalClipboardEntryId?: string };

/** The phone runtime's clipboard service, where there is one. */
export type PhoneClipboard = {
  read(): Promise<{ type?: string; value?: unknown }>;
  write(value: { string: string }): Promise<void>;
};

export type ClipboardPlatform = {
  inDesktopApp(): boolean;
  hostRequest(key: RendererToMainKey, data?: unknown): Promise<unknown>;
  clipboard(): Partial<Pick<Clipboard, 'readText' | 'read' | 'writeText' | 'write'>> | undefined;
  /** Builds a clipboard item; none where the web view has no such type. */
  clipboardItem(parts: Record<string, Blob>): ClipboardItem | undefined;
  phoneClipboard(): PhoneClipboard | undefined;
  document(): Document | undefined;
  logError(message: string, error: unknown): void;
};

const page = () => globalThis as { navigator?: Navigator; document?: Document; ClipboardItem?: typeof ClipboardItem };

const defaultPlatform = (): ClipboardPlatform => ({
  inDesktopApp: () => sessionPlatform.shell() === 'desktop',
  hostRequest: (key, data) => sessionPlatform.hostRequest(key, data),
  clipboard: () => page().navigator?.clipboard,
  clipboardItem: (parts) => {
    const Item = page().ClipboardItem;
    return Item === undefined ? undefined : new Item(parts);
  },
  phoneClipboard: () => undefined,
  document: () => page().document,
  logError: (message, error) => console.error(message, error),
});

let platform: ClipboardPlatform = defaultPlatform();

/** Tests: other routes; without an argument, the page's own. */
export function setClipboardPlatform(next?: Partial<ClipboardPlatform>): void {
  platform = { ...defaultPlatform(), ...(next ?? {}) };
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The HTML as it goes on the clipboard: inside one span carrying the entry id. */
export function wrapClipboardHtml(html: string, entryId: string = TEMPORARY_CLIPBOARD_ENTRY_ID): string {
  return `<span id="${escapeAttribute(entryId)}">${html}</span>`;
}

export async function readClipboardText(): Promise<string | undefined> {
  if (platform.inDesktopApp()) {
    const answer = await platform.hostRequest('readTextFromClipboard');
    return typeof answer === 'string' ? answer : undefined;
  }
  const clipboard = platform.clipboard();
  if (typeof clipboard?.readText === 'function') return clipboard.readText();
  const phone = is('mobile') ? platform.phoneClipboard() : undefined;
  if (phone !== undefined) {
    const { type, value } = await phone.read();
    if (type === 'text/plain' || type === 'string' || typeof value === 'string') return typeof value === 'string' ? value : String(value ?? '');
    return undefined;
  }
  return undefined;
}

export async function readClipboardTextAndHtml(): Promise<{ text: string; html: string }> {
  let text: string | undefined;
  let html: string | undefined;
  const clipboard = platform.clipboard();
  if (typeof clipboard?.read === 'function') {
    try {
      for (const item of await clipboard.read()) {
        if (text === undefined && item.types.includes('text/plain')) text = await (await item.getType('text/plain')).text();
        if (html === undefined && item.types.includes('text/html')) html = await (await item.getType('text/html')).text();
      }
    } catch {
      // Item reads are refused in many contexts; the text route below still answers.
    }
  }
  if (text === undefined) text = await readClipboardText();
  return { text: text ?? '', html: html ?? '' };
}

function copyThroughDocument(content: string, entryId: string, asHtml: boolean): void {
  const document = platform.document();
  if (!document?.body) return;
  const holder = document.createElement('span');
  holder.id = entryId;
  if (asHtml) holder.innerHTML = content;
  else holder.textContent = content;
  document.body.append(holder);
  try {
    const selection = document.getSelection();
    const range = document.createRange();
    range.selectNodeContents(holder);
    selection?.removeAllRanges();
    selection?.addRange(range);
    document.execCommand('copy');
    selection?.removeAllRanges();
  } finally {
    holder.remove();
  }
}

async function write(request: ClipboardWriteRequest): Promise<void> {
  const entryId = request.internalClipboardEntryId ?? TEMPORARY_CLIPBOARD_ENTRY_ID;
  if (platform.inDesktopApp()) {
    await platform.hostRequest('copyToClipboard', { plainText: request.plainText, html: request.html, internalClipboardEntryId: entryId });
    return;
  }
  const clipboard = platform.clipboard();
  if (request.html !== undefined && typeof clipboard?.write === 'function') {
    const item = platform.clipboardItem({
      'text/plain': new Blob([request.plainText], { type: 'text/plain' }),
      'text/html': new Blob([wrapClipboardHtml(request.html, entryId)], { type: 'text/html' }),
    });
    if (item !== undefined) {
      await clipboard.write([item]);
      return;
    }
  }
  if (typeof clipboard?.writeText === 'function') {
    await clipboard.writeText(request.plainText);
    return;
  }
  const phone = is('mobile') ? platform.phoneClipboard() : undefined;
  if (phone !== undefined) {
    await phone.write({ string: request.plainText });
    return;
  }
  copyThroughDocument(request.html ?? request.plainText, entryId, request.html !== undefined);
}

/** Starts the write and returns at once; a failed write is logged, never reported to the caller. */
export function writeToClipboard(request: ClipboardWriteRequest, showToast = false): void {
  if (request.plainText === '' && request.html === undefined) return;
  void write(request).catch((error: unknown) => platform.logError('clipboard write failure', error));
  if (showToast) toast.success({ title: appTranslate('general.copiedToClipboard'), key: 'clipboard:copied' });
}
