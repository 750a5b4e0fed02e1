// The clipboard keys of the bridge: what runs in the page for each request.
import { describe, expect, it } from 'vitest';
import { createClipboardHandlers, wrappedClipboardHtml } from './clipboard.ts';

/**
 * Records the argument of each call and never runs the page function, so the tests see what would
 * be written but not the browser's clipboard calls.
 */
function recordingPage() {
  const calls: unknown[] = [];
  return {
    calls,
    page: { executeJavaScript: async (_fn: unknown, arg: unknown) => void calls.push(arg) as never },
  };
}

describe('the clipboard keys', () => {
  it('writes the text with the HTML wrapped in a span named after the entry, or the text alone', async () => {
    const { calls, page } = recordingPage();
    const handlers = createClipboardHandlers(() => page);
    await handlers.copyToClipboard({ plainText: 'a', html: '<b>a</b>', internalClipboardEntryId: 'entry-1' });
    await handlers.copyToClipboard({ plainText: 'b' });
    // Without plain text the handler returns before it reaches the page, which is why three
    // requests leave two records.
    await handlers.copyToClipboard({ html: '<b>c</b>' });
    expect(calls).toEqual([{ text: 'a', markup: '<span id="entry-1"><b>a</b></span>' }, { text: 'b', markup: undefined }]);
  });

  it('keeps an entry id from closing the attribute', () => {
    // The quote becomes &#34; and the angle brackets &#62; and &#60;, so the whole text stays
    // inside the id.
    expect(wrappedClipboardHtml('x', '"><img src=x onerror=alert(1)>')).toBe('<span id="&#34;&#62;&#60;img src=x onerror=alert(1)&#62;">x</span>');
  });

  it('refuses a request of the wrong shape and does nothing without a window', async () => {
    const { calls, page } = recordingPage();
    // Parsing comes before the window lookup, so a wrong shape rejects whether or not a window
    // exists.
    await expect(createClipboardHandlers(() => page).copyToClipboard({ plainText: 3 })).rejects.toThrow();
    expect(await createClipboardHandlers(() => undefined).readTextFromClipboard()).toBeUndefined();
    expect(calls).toEqual([]);
  });
});
