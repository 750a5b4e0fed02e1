// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notificationManager, toast } from '../../store/notification-manager.ts';
import { readClipboardTextAndHtml, setClipboardPlatform, writeToClipboard } from './clipboard.ts';

// The platform routes and the toast list are module state shared by the tests, so both are reset:
// the call without an argument brings back the page's own routes.
afterEach(() => {
  setClipboardPlatform();
  toast.dismissAll();
});

/**
 * writeToClipboard returns before its write has finished and gives no promise to wait for; a zero
 * time-out lets the pending promise steps run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A web view clipboard that records what it is given: strings from the text route, and the bare
 * parts of each item from the item route, so a test can read the blobs back.
 */
function webClipboard() {
  const written: unknown[] = [];
  const item = (parts: Record<string, Blob>) => ({ parts }) as unknown as ClipboardItem;
  const clipboard = {
    write: vi.fn(async (items: ClipboardItem[]) => void written.push(...items.map((entry) => (entry as unknown as { parts: Record<string, Blob> }).parts))),
    writeText: vi.fn(async (text: string) => void written.push(text)),
  };
  setClipboardPlatform({ inDesktopApp: () => false, clipboard: () => clipboard, clipboardItem: item });
  return { clipboard, written };
}

describe('writeToClipboard', () => {
  it('sends the request to the host in the desktop app, and nothing without text or HTML', async () => {
    const hostRequest = vi.fn(async () => undefined);
    setClipboardPlatform({ inDesktopApp: () => true, hostRequest });
    writeToClipboard({ plainText: 'a', html: '<b>a</b>', internalClipboardEntryId: 'e1' });
    // Empty text without HTML returns before any route is chosen, which is why the host sees a
    // single call.
    writeToClipboard({ plainText: '' });
    expect(hostRequest.mock.calls).toEqual([['copyToClipboard', { plainText: 'a', html: '<b>a</b>', internalClipboardEntryId: 'e1' }]]);
  });

  it('writes plain text alone through the text route, and HTML wrapped in the entry span as one item', async () => {
    const { clipboard, written } = webClipboard();
    // Without HTML the item route is skipped even though the stub offers write; the second request
    // has HTML and so goes out as an item with both parts.
    writeToClipboard({ plainText: 'only text' });
    writeToClipboard({ plainText: 'x', html: '<i>x</i>', internalClipboardEntryId: 'entry-7' });
    await settle();
    expect(clipboard.writeText).toHaveBeenCalledTimes(1);
    const parts = written[1] as Record<string, Blob>;
    expect(written[0]).toBe('only text');
    expect([await parts['text/plain']!.text(), await parts['text/html']!.text()]).toEqual(['x', '<span id="entry-7"><i>x</i></span>']);
  });

  it('copies through a temporary span without a clipboard, and removes it', () => {
    const copied: (string | null)[] = [];
    // The span is removed as soon as the copy command returns, so its content has to be captured
    // while the command runs. No entry id is given, hence the default id in the lookup.
    const exec = vi.fn(() => {
      copied.push(document.getElementById('temporary-element')?.innerHTML ?? null);
      return true;
    });
    document.execCommand = exec;
    setClipboardPlatform({ inDesktopApp: () => false, clipboard: () => undefined });
    writeToClipboard({ plainText: 'plain', html: '<u>rich</u>' });
    return settle().then(() => {
      expect(exec).toHaveBeenCalledWith('copy');
      expect(copied).toEqual(['<u>rich</u>']);
      expect(document.getElementById('temporary-element')).toBeNull();
    });
  });

  it('logs a failed write as a failure, never throws, and shows the copied toast at once when asked', async () => {
    const logError = vi.fn();
    setClipboardPlatform({ inDesktopApp: () => true, hostRequest: () => Promise.reject(new Error('notImplemented')), logError });
    expect(() => writeToClipboard({ plainText: 'a' }, true)).not.toThrow();
    // Checked before settling: the toast is raised right after the write starts and does not wait
    // for its outcome, so it shows even though this write is about to fail.
    expect(notificationManager.toasts.map(({ type, key }) => [type, key])).toEqual([['success', 'clipboard:copied']]);
    await settle();
    expect(logError).toHaveBeenCalledWith('clipboard write failure', expect.any(Error));
  });
});

describe('readClipboardTextAndHtml', () => {
  it('takes text and HTML from the items, and the text route when items give no text', async () => {
    // The only item holds HTML, so the text is still undefined after the item loop and is fetched
    // through readText, while the HTML already read is kept.
    const items = [{ types: ['text/html'], getType: async () => new Blob(['<b>h</b>']) }];
    setClipboardPlatform({ inDesktopApp: () => false, clipboard: () => ({ read: async () => items as unknown as ClipboardItems, readText: async () => 'fallback' }) });
    expect(await readClipboardTextAndHtml()).toEqual({ text: 'fallback', html: '<b>h</b>' });
  });
});
