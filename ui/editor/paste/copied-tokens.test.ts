// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Token } from '../../../shared-logic/models/token.ts';
import { setClipboardPlatform, wrapClipboardHtml } from '../../kit/platform/clipboard.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { clearInternalClipboardEntries, readClipboardData } from './clipboard-entry.ts';
import { writeCopiedTokensToClipboard } from './copied-tokens.ts';

/**
 * Absent formats answer an empty string, and `items` and `files` are empty, so the reader has only
 * the given strings to work from. The double cast is needed because just these four members exist.
 */
const transfer = (data: Record<string, string>) => ({ types: Object.keys(data), getData: (type: string) => data[type] ?? '', items: [], files: [] }) as unknown as DataTransfer;

beforeEach(() => {
  resetStore();
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
});
afterEach(() => {
  // The entries live in a module-level map, which would otherwise carry copies over into the next
  // test.
  clearInternalClipboardEntries();
  setClipboardPlatform();
});

describe('writeCopiedTokensToClipboard', () => {
  it('writes text and Markdown HTML under an entry that a later paste in the space finds whole', async () => {
    const target = full(newId(), { data: { title: 'Plan' } });
    // The copy takes along only linked components that `getC` returns in full, so the link's
    // target goes into the cache first.
    saveComponentToCache(target, SPACE);
    const tokens: Token[] = [
      { id: newId(), type: 'TextToken', text: 'see ', style: { bold: true, italic: false } },
      { id: newId(), type: 'LinkToken', text: 'Plan', entity: { id: target.id } } as Token,
    ];
    const hostRequest = vi.fn(async () => undefined);
    setClipboardPlatform({ inDesktopApp: () => true, hostRequest });

    const entry = await writeCopiedTokensToClipboard(tokens, SPACE);

    // The mock declares no parameters, so its calls are typed as empty tuples; the cast gives
    // access to the second argument, the payload.
    const written = (hostRequest.mock.calls[0] as unknown as [string, { plainText: string; html: string; internalClipboardEntryId: string }])[1];
    expect(hostRequest).toHaveBeenCalledWith('copyToClipboard', expect.objectContaining({ internalClipboardEntryId: entry.id }));
    expect(written.plainText).toContain('see');
    // The bold token is "see " with a trailing space, which must end up outside the tag, since
    // Markdown cannot close bold right after a space.
    expect(written.html).toContain('<strong>see</strong>');
    expect(entry.copiedComponents.map((c) => c.id)).toEqual([target.id]);
    expect(entry.copiedTokens).toEqual(tokens);
    // Equal but not identical: the entry holds a deep clone, so later edits to the block's tokens
    // leave it unchanged.
    expect(entry.copiedTokens[0]).not.toBe(tokens[0]);

    const pasted = readClipboardData(transfer({ 'text/plain': written.plainText, 'text/html': wrapClipboardHtml(written.html, written.internalClipboardEntryId) }), SPACE);
    expect(pasted.marrowleafClipboardTokensEntry).toBe(entry);
    // The id is still registered, but the entry's `spaceId` differs from the one passed in, so the
    // lookup yields nothing.
    expect(readClipboardData(transfer({ 'text/html': wrapClipboardHtml(written.html, entry.id) }), 'another-space').marrowleafClipboardTokensEntry).toBeUndefined();
  });
});
