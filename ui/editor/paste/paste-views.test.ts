// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { component, text, tok } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import PasteActionModal from '../../object/PasteActionModal.vue';
import PasteInputTokenView from './PasteInputTokenView.vue';
import type { PastePlaceholderServices } from './paste-placeholder.ts';
import { pasteComponentIds, usePasteRequest } from './paste-request.ts';
import { createPasteInputToken, pendingPasteInputs } from './pending-paste-inputs.ts';

/**
 * Each mounted view is remembered here. They are attached to the real document body, so one that
 * stayed behind would still answer key presses or show its buttons in the next test.
 */
const mounted: VueWrapper[] = [];
const keep = <W extends VueWrapper>(wrapper: W) => (mounted.push(wrapper), wrapper);

afterEach(() => {
  // splice(0) hands over all wrappers and empties the list in one go, so none is unmounted twice.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
  pendingPasteInputs.clear();
  // The slot is shared by the whole module, and a filled one would make the next mounted dialog
  // show at once.
  pasteComponentIds.value = undefined;
});

/**
 * Mounts the view over a block of "Hello " and a placeholder, with services that do just enough
 * for a conversion: the reader returns the pasted text as one paragraph, and file processing waits
 * until the test calls `release`.
 */
function placeholder(entry: { text: string; fileObjects?: { fileType: 'MediaImage'; file: File }[] }) {
  const token = createPasteInputToken({ text: entry.text, html: '', availableTypes: [], ...(entry.fileObjects ? { fileObjects: entry.fileObjects } : {}) });
  const block = text('b', [tok('t', 'Hello '), token]);
  const c = component('page', { blocks: { body: [block] } });
  // Does nothing until processFiles is called and swaps in the real resolver. That is why the
  // returned `release` is a wrapper that reads the variable when called and not a copy of it.
  let release: () => void = () => {};
  const services: PastePlaceholderServices = {
    mdToBlocks: async (markdown) => ({ blocks: [text('p', [tok('x', markdown)])] }),
    getC: () => c,
    mutate: (_c, change) => change(),
    getTextSelection: () => undefined,
    setTextSelection: () => {},
    focusTextBlock: () => {},
    schedule: () => {},
    isAndroid: false,
    processFiles: () => new Promise((resolve) => (release = () => resolve([]))),
    deleteBlock: () => {},
  };
  // `tokenIndex` is 1 because the placeholder follows "Hello " in the block's tokens.
  const wrapper = keep(
    mount(PasteInputTokenView, {
      props: { c, block, token, tokenIndex: 1, context: { editingContextId: 'ctx', entityContext: { permissions: { edit: true } } }, textEditorConfig: { allowMultipleBlocks: true }, services },
      attachTo: document.body,
    }),
  );
  return { wrapper, block, release: () => release() };
}

describe('PasteInputTokenView', () => {
  it('shows its text, converts the paste on mount and reports it', async () => {
    const { wrapper, block } = placeholder({ text: 'world' });
    // Read straight after mounting, before the awaited conversion can finish, so this is the
    // placeholder's own text and not the converted token.
    expect(wrapper.text()).toContain('world');
    await flushPromises();
    // One event with the single argument `true`: the outer list holds the events, the inner one
    // the arguments.
    expect(wrapper.emitted('converted')).toEqual([[true]]);
    expect(block.tokens.map((token) => token.text)).toEqual(['Hello world']);
  });

  it('shows a spinner and swallows Up, Down and Enter while files are processed', async () => {
    const { wrapper, release } = placeholder({ text: '', fileObjects: [{ fileType: 'MediaImage', file: new File(['x'], 'a.png') }] });
    await nextTick();
    expect(wrapper.find('.paste-input-token__spinner').exists()).toBe(true);
    // Sends a key press through the body and tells whether a listener stopped it. The event must
    // be cancelable, otherwise defaultPrevented would stay false whatever the view does.
    const press = (key: string, init: KeyboardEventInit = {}) => {
      const event = new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true, ...init });
      document.body.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // Only the bare keys are held back during the wait; Enter with Shift and ordinary letters
    // pass.
    expect([press('ArrowUp'), press('Enter'), press('Enter', { shiftKey: true }), press('a')]).toEqual([true, true, false, false]);
    // Resolves with an empty list, so the run finishes without inserting a block.
    release();
    await flushPromises();
    expect(wrapper.find('.paste-input-token__spinner').exists()).toBe(false);
    // The same kind of key passes again once the files are done, so the blocking ends with the
    // spinner.
    expect(press('ArrowDown')).toBe(false);
    expect(wrapper.emitted('converted')).toEqual([[true]]);
  });
});

describe('PasteActionModal', () => {
  it.each([
    ['Link the same objects', 'reuse'],
    ['Paste copies', 'duplicate'],
    ['Cancel', 'canceled'],
  ])('"%s" answers %s and closes', async (label, response) => {
    keep(mount(PasteActionModal, { attachTo: document.body }));
    // The call is not awaited here, since its answer arrives only with the click below. It fills
    // the slot and registers its listener before it returns the promise, so the click can't come
    // too early.
    const answer = usePasteRequest().runPasteRequest(['a']);
    // The dialog reacts to the filled slot on the next render, and its buttons exist only after
    // that.
    await nextTick();
    expect(document.body.textContent).toContain('Paste linked objects');
    const button = Array.from(document.querySelectorAll('button')).find((candidate) => candidate.textContent?.trim() === label)!;
    button.click();
    expect(await answer).toBe(response);
    await nextTick();
    // Closing also needs a render, hence the second tick before the text is looked for again.
    expect(document.body.textContent).not.toContain('Paste linked objects');
  });

  it('answers canceled on Escape', async () => {
    keep(mount(PasteActionModal, { attachTo: document.body }));
    const answer = usePasteRequest().runPasteRequest(['a']);
    await nextTick();
    // Sent to the document itself, so it reaches only listeners on the document or the window, not
    // one on an element inside the dialog.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    expect(await answer).toBe('canceled');
  });
});

