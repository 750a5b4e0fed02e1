/*
 * Exercises the screen-free rules of a code block: which panes show, wrapping, the legacy flag,
 * file names, header crowding and undo steps. Most cases pass plain values in and compare the
 * answer, with the numbers chosen right at the thresholds. The migration cases also look at the
 * block itself, since it is changed in place. The typing cases count calls of a mock recorder, one
 * of them on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createTypingBurst,
  effectiveLineWrapping,
  headerWidths,
  isCollapsedHeaderOverflowing,
  migrateLegacyPreview,
  shouldMoveActionsToMenu,
  showsCodeArea,
  showsPreview,
  snippetFileName,
  type CodeBlockFields,
} from './code-block.ts';

// Puts the real clock back after every test, so the one that fakes timers does not affect those
// that follow.
afterEach(() => vi.useRealTimers());

describe('view modes', () => {
  it.each([
    ['Python shown as display', { lang: 'Python', previewMode: 'display' }, true, false],
    ['Markdown split', { lang: 'Markdown' }, true, true],
    ['Markdown edit', { lang: 'Markdown', previewMode: 'edit' }, true, false],
    ['Mermaid display', { lang: 'Mermaid Diagram', previewMode: 'display' }, false, true],
  ] as const)('%s', (_name, fields, area, preview) => {
    // The Python row shows that a stored 'display' mode has no effect on a language without a
    // preview: the code area stays visible.
    const block = { id: 'b', ...fields } as CodeBlockFields;
    expect([showsCodeArea(block), showsPreview(block)]).toEqual([area, preview]);
  });

  it('turns the legacy flag into edit mode or split and removes it', () => {
    const hidden: CodeBlockFields = { id: 'a', lang: 'Markdown', hideMarkdownPreview: true };
    const shown: CodeBlockFields = { id: 'b', lang: 'Markdown', hideMarkdownPreview: false };
    expect([migrateLegacyPreview(hidden), migrateLegacyPreview(shown)]).toEqual([true, true]);
    expect(hidden).toEqual({ id: 'a', lang: 'Markdown', previewMode: 'edit' });
    expect(shown).toEqual({ id: 'b', lang: 'Markdown' });
    // The flag is gone after the first call, so a second one reports no change. Migrating the same
    // block repeatedly is therefore harmless.
    expect(migrateLegacyPreview(shown)).toBe(false);
  });
});

describe('line wrapping', () => {
  it.each([
    ['Text wraps even when the last choice was off', { lang: 'Text' }, false, true],
    ['an explicit value wins', { lang: 'Text', lineWrapping: false }, true, false],
    ['other languages follow the last choice', { lang: 'Python' }, false, false],
    ['and wrap when there is none', { lang: 'Python' }, undefined, true],
  ] as const)('%s', (_name, fields, lastUsed, expected) => {
    // Shows the order of precedence: the block's own value, then the languages that wrap by
    // default, then the last choice, then true. Text with a last choice of false still wraps
    // because its language is asked first.
    expect(effectiveLineWrapping({ id: 'b', ...fields }, lastUsed)).toBe(expected);
  });
});

it.each([
  ['HCL/Terraform', 'snippet.hcl'],
  ['Python', 'snippet.py'],
  ['Klingon', 'snippet.txt'],
  [undefined, 'snippet.txt'],
])('the snippet of %s is saved as %s', (lang, name) => {
  expect(snippetFileName(lang)).toBe(name);
});

describe('header crowding', () => {
  it('moves the actions at 2 px of overflow and brings them back at the expanded width plus 24 px', () => {
    // One pixel of overflow is tolerated: 301 is not greater than 300 + 1, while 302 is.
    expect(shouldMoveActionsToMenu({ available: 300, content: 301, currentlyInMenu: false, expanded: 301 })).toBe(false);
    expect(shouldMoveActionsToMenu({ available: 300, content: 302, currentlyInMenu: false, expanded: 302 })).toBe(true);
    // Coming back needs 302 + 24 = 326 px, so 325 keeps the actions in the menu and 326 releases
    // them. The gap stops the header from flickering between both layouts around one width.
    expect(shouldMoveActionsToMenu({ available: 325, content: 300, currentlyInMenu: true, expanded: 302 })).toBe(true);
    expect(shouldMoveActionsToMenu({ available: 326, content: 300, currentlyInMenu: true, expanded: 302 })).toBe(false);
    // A header without width has not been laid out, so the current placement stays even though the
    // content seems far too wide.
    expect(shouldMoveActionsToMenu({ available: 0, content: 999, currentlyInMenu: false, expanded: 1 })).toBe(false);
    // With no known expanded width there is nothing to compare against, so the actions remain in
    // the menu despite the ample room.
    expect(shouldMoveActionsToMenu({ available: 999, content: 0, currentlyInMenu: true, expanded: 0 })).toBe(true);
  });

  it('makes the picker compact only when even the collapsed header overflows', () => {
    expect(isCollapsedHeaderOverflowing({ available: 100, collapsed: 102, actionsInMenu: true })).toBe(true);
    expect(isCollapsedHeaderOverflowing({ available: 100, collapsed: 102, actionsInMenu: false })).toBe(false);
    expect(isCollapsedHeaderOverflowing({ available: 100, collapsed: 101, actionsInMenu: true })).toBe(false);
  });

  it('counts gaps only next to present parts', () => {
    const base = { picker: 100, actions: 80, copy: 30, menu: 28, padding: 16, gap: 8, actionsGap: 4, trailingPadding: 2, trailingGap: 6 };
    // The sums are 274 px expanded and 154 px collapsed. The collapsed width leaves out the
    // actions and the copy button together with the gaps that belong to them.
    expect(headerWidths(base)).toEqual({ expanded: 100 + 8 + 80 + 4 + 2 + 30 + 6 + 28 + 16, collapsed: 100 + 8 + 2 + 28 + 16 });
    // Without actions and copy button both of their gaps vanish too, which leaves 154 px, the same
    // as the collapsed width.
    expect(headerWidths({ ...base, actions: 0, copy: 0 }).expanded).toBe(100 + 8 + 2 + 28 + 16);
  });
});

describe('typing bursts', () => {
  it('records two steps for three keystrokes 100 ms apart and a fourth 500 ms later', () => {
    vi.useFakeTimers();
    const record = vi.fn();
    const burst = createTypingBurst(record);
    burst.change();
    vi.advanceTimersByTime(100);
    burst.change();
    vi.advanceTimersByTime(100);
    burst.change();
    // Each keystroke restarts the 400 ms timer, so the 100 ms pauses keep the burst alive. This
    // 500 ms pause lets it run out, and the next change records the second step.
    vi.advanceTimersByTime(500);
    burst.change();
    expect(record).toHaveBeenCalledTimes(2);
  });

  it('starts a new step after the burst is ended', () => {
    const record = vi.fn();
    const burst = createTypingBurst(record);
    burst.change();
    burst.end();
    burst.change();
    expect(record).toHaveBeenCalledTimes(2);
    // This test runs on the real clock, so the timer started by the last change has to be cleared
    // here.
    burst.end();
  });
});
