/*
 * Exercises the shared combobox state from both ends: hosts write to it through `report`, and
 * `comboboxOfBlock` reads it back for one block in one surface. Since a single module-level ref
 * holds the state of whichever menu reported last, the order of reports is what matters here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { comboboxOfBlock, inlineMenuCombobox, inlineMenuComboboxHost } from './inline-menu-combobox.ts';

// The ref outlives a test, so it is emptied to keep one case's menu from showing up in the next.
afterEach(() => (inlineMenuCombobox.value = undefined));

describe('the typed menu as its text box\'s combobox', () => {
  it('gives the block the listbox and the highlighted option its menu reports, and clears them when the menu goes', () => {
    const host = inlineMenuComboboxHost({ bId: 'b1', editingContextId: 'main' });
    host.report({ listboxId: 'm-listbox', activeOptionId: undefined });
    host.report({ listboxId: 'm-listbox', activeOptionId: 'm-2' });
    expect(comboboxOfBlock('b1', 'main')).toMatchObject({ listboxId: 'm-listbox', activeOptionId: 'm-2' });
    // Another block, or the same block in another surface, is not the menu's box.
    expect(comboboxOfBlock('b2', 'main')).toBeUndefined();
    expect(comboboxOfBlock('b1', 'side')).toBeUndefined();
    host.report(undefined);
    expect(comboboxOfBlock('b1', 'main')).toBeUndefined();
  });

  it('a menu closing after the next one opened leaves the next one\'s state', () => {
    const closing = inlineMenuComboboxHost({ bId: 'b1', editingContextId: 'main' });
    const opening = inlineMenuComboboxHost({ bId: 'b2', editingContextId: 'main' });
    closing.report({ listboxId: 'old-listbox', activeOptionId: 'old-0' });
    opening.report({ listboxId: 'new-listbox', activeOptionId: 'new-0' });
    // The ref now holds the object set by `opening`, not the one `closing` remembers, so this late
    // report must change nothing.
    closing.report(undefined);
    expect(comboboxOfBlock('b2', 'main')).toMatchObject({ listboxId: 'new-listbox' });
  });
});
