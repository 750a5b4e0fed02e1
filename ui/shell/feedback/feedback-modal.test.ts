// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { appModalStates } from '../../store/app-overlays.ts';
import AppWideDialogs from '../app-dialogs/AppWideDialogs.vue';
import FeedbackModal from './FeedbackModal.vue';
import type { FeedbackFormDeps } from './feedback-form.ts';
import type { ScreenshotDeps } from './feedback-screenshot.ts';
import { openFeedbackView } from './feedback-view.ts';

/**
 * Wrappers opened during a test, kept so that the clean-up below can unmount them even when an
 * assertion failed halfway.
 */
let mounted: VueWrapper[] = [];
// Unmounting comes before the body is emptied, so the components take down their own nodes and
// window listeners while the document still holds them.
afterEach(() => {
  for (const wrapper of mounted) wrapper.unmount();
  mounted = [];
  // The keys are deleted one by one because the store object is shared with the code under test;
  // an entry left behind would leak into the next test.
  for (const key of Object.keys(appModalStates)) delete appModalStates[key];
  document.body.innerHTML = '';
});

function deps(overrides: Partial<FeedbackFormDeps['server']> = {}): FeedbackFormDeps {
  return {
    server: {
      uploadFeedbackFile: async (_file, name) => ({ name, url: `https://files.example/${name}`, kind: 'image', token: `t-${name}` }),
      createFeedbackPost: async () => ({ id: 'p', url: 'https://board.example/p' }),
      searchFeedbackPosts: async () => [],
      ...overrides,
    },
    readDiagnostics: async () => '',
    deviceInfo: () => 'Marrowleaf v1',
    toastError: () => {},
    createObjectUrl: () => 'blob:x',
    revokeObjectUrl: () => {},
    newId: () => crypto.randomUUID(),
    // Drops the callback, so nothing scheduled through it ever runs during these tests.
    setTimer: () => undefined,
    clearTimer: () => {},
  };
}
const noShots: ScreenshotDeps = { mode: 'none', document, captureAppView: async () => undefined, settle: async () => {}, toastError: () => {} };

/**
 * Mounts the dialog alone, with its entry both in the store and as a prop. The prop does not
 * follow the store here, so tests of closing check the store entry and not whether the dialog
 * vanished.
 */
function open(entry: unknown, formDeps = deps()) {
  // Must come before the mount: the wrapper is attached to the body, and replacing the body's
  // content afterwards would tear it out.
  document.body.innerHTML = '<div id="modal-container"></div>';
  appModalStates['feedbackModal'] = entry;
  const wrapper = mount(FeedbackModal, { props: { entry, deps: formDeps, screenshotDeps: noShots }, attachTo: document.body });
  mounted.push(wrapper);
  return wrapper;
}
/**
 * Searches the whole document rather than the wrapper, so content rendered outside the wrapper's
 * own element is found as well.
 */
const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector);
async function type(selector: string, text: string) {
  const field = q<HTMLInputElement>(selector)!;
  field.value = text;
  // Setting a value from script fires no input event, so the component would not notice the text
  // without this.
  field.dispatchEvent(new Event('input'));
  await nextTick();
}

describe('the feedback dialog', () => {
  it('is mounted by the app-wide dialogs while the entry is set, and opened by openFeedbackView', async () => {
    document.body.innerHTML = '<div id="modal-container"></div>';
    mounted.push(mount(AppWideDialogs, { attachTo: document.body }));
    expect(q('[data-feedback-modal]')).toBeNull();
    // Without a preset the entry becomes true, and the dialog starts at the step where the kind is
    // chosen.
    openFeedbackView();
    await flushPromises();
    expect(q('[data-feedback-modal]')?.dataset['feedbackStep']).toBe('choose');
    q<HTMLButtonElement>('[data-feedback-cancel]')!.click();
    await flushPromises();
    expect(appModalStates['feedbackModal']).toBeUndefined();
    expect(q('[data-feedback-modal]')).toBeNull();
  });

  it('shows a cut title in the field, asks for the tick box on bugs and sends', async () => {
    const createFeedbackPost = vi.fn(async () => ({ id: 'p', url: 'https://board.example/p' }));
    open(true, deps({ createFeedbackPost }));
    await nextTick();
    q<HTMLElement>('[data-feedback-choose="bug"]')!.click();
    await nextTick();
    await type('[data-feedback-title]', 'x'.repeat(250));
    // 250 characters were typed; the field itself must show the 200 that are kept.
    expect(q<HTMLInputElement>('[data-feedback-title]')!.value.length).toBe(200);
    await type('[data-feedback-body]', 'It broke');
    // Title and body are filled in by now, so the unticked box is what still blocks sending.
    expect(q('[data-feedback-send]')!.getAttribute('aria-disabled')).toBe('true');
    q<HTMLElement>('[data-feedback-confirm]')!.click();
    await nextTick();
    q<HTMLElement>('[data-feedback-send]')!.click();
    await flushPromises();
    expect(createFeedbackPost).toHaveBeenCalledOnce();
    expect(q('[data-feedback-done] a')!.getAttribute('href')).toBe('https://board.example/p');
  });

  it('cannot be closed while sending', async () => {
    // Assigned when the dialog calls createFeedbackPost, so it can be called only after the click
    // on send.
    let release!: (value: unknown) => void;
    // The preset already names the kind, so the body can be typed without a choosing step first.
    open({ kind: 'feedback', title: 'Idea' }, deps({ createFeedbackPost: () => new Promise((resolve) => (release = resolve)) }));
    await nextTick();
    await type('[data-feedback-body]', 'More colour');
    q<HTMLElement>('[data-feedback-send]')!.click();
    await flushPromises();
    q<HTMLElement>('[data-feedback-cancel]')!.click();
    // The post is still pending, so the cancel click must leave the entry as it was.
    expect(appModalStates['feedbackModal']).toEqual({ kind: 'feedback', title: 'Idea' });
    release({ id: 'p', url: 'https://board.example/p' });
    await flushPromises();
    q<HTMLElement>('[data-feedback-close]')!.click();
    expect(appModalStates['feedbackModal']).toBeUndefined();
  });

  it('adds pasted files and suppresses the paste only when there are files', async () => {
    open({ kind: 'feedback', title: 'Idea' });
    await nextTick();
    // It must be cancelable, otherwise preventDefault would have no effect and defaultPrevented
    // would stay false.
    const withFile = new Event('paste', { cancelable: true }) as ClipboardEvent;
    const file = new File([new Uint8Array(4)], 'shot.png', { type: 'image/png' });
    // A plain Event has no clipboardData, so the property is defined on the object by hand.
    Object.defineProperty(withFile, 'clipboardData', { value: { files: [file], items: [] } });
    window.dispatchEvent(withFile);
    const withText = new Event('paste', { cancelable: true }) as ClipboardEvent;
    Object.defineProperty(withText, 'clipboardData', { value: { files: [], items: [{ kind: 'string' }] } });
    window.dispatchEvent(withText);
    await nextTick();
    // The paste with a file is taken over; the one with text keeps its default, so it still
    // reaches a focused field.
    expect([withFile.defaultPrevented, withText.defaultPrevented]).toEqual([true, false]);
    expect(document.querySelectorAll('[data-feedback-attachment]').length).toBe(1);
  });
});
