// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { computed, defineComponent, effectScope, h, nextTick, reactive } from 'vue';
import type { Component } from '../../../shared-logic/models/component.ts';
import { createChromeSlotTargets } from '../../kit/chrome/panel-chrome-registry.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import type { QueueTask } from '../../store/media-layer/task-queue.ts';
import MediaAllOfTypeLink from './MediaAllOfTypeLink.vue';
import MediaLoadingStateHandler from './MediaLoadingStateHandler.vue';
import MediaPageLayout from './MediaPageLayout.vue';
import MediaSearchOverlay from './MediaSearchOverlay.vue';
import MediaToolboxWrapper from './MediaToolboxWrapper.vue';
import { mediaPageServicesKey, type MediaPageServices } from './media-page-services.ts';
import { SECTION_TRANSITION_PAUSE_MS, useMediaPageLayout } from './use-media-page-layout.ts';
import type { MediaLayout } from './media-layout.ts';

/**
 * `extra` is spread last and replaces whole top-level fields instead of merging: passing `data`
 * discards the empty default `data` object. The double cast silences the type checker, so a test
 * must supply the fields its component reads.
 */
const object = (type: string, extra: Record<string, unknown> = {}) => ({ id: 'm1', type, properties: {}, data: {}, ...extra }) as unknown as Component;
/**
 * The stored state is still 'loading', so what the indicator shows depends on the task list: with
 * a PROCESSING task it pulses, with the failed upload it counts as failed.
 */
const stalled = () => object('MediaPDF', { data: { mediaProcessingState: 'loading', requiredMediaProcessing: { metadata: { fileName: 'a.pdf' } } } });
/**
 * Because this object has a raw file URL and the default task list holds a failed upload, its
 * panel offers a retry. The audio object further down has no URL and opens straight on the
 * file-missing view.
 */
const failed = () => object('MediaPDF', { fileResource: { urls: { raw: 'https://files/a' } }, data: { mediaProcessingState: 'error' } });

/** An upload that failed for good. */
const failedUpload = { state: 'FAILED', options: { retries: 0 }, states: { FAILED: [{ timestamp: 0, session: 's', payload: { name: 'Error', message: 'UPLOADING_FAILED' } }] } } as unknown as QueueTask;

/**
 * Each call returns new spies and a new `snacks` array, so call counts never carry over between
 * tests. Overrides come last and win over the defaults; overriding `snack` would leave `snacks`
 * empty.
 */
function fakeServices(overrides: Partial<MediaPageServices> = {}) {
  const snacks: { at: number; kind: string; title: string; key: string }[] = [];
  const services: MediaPageServices = {
    tasks: () => [failedUpload],
    retry: vi.fn(async () => true),
    replaceMissingFile: vi.fn(async () => true),
    download: vi.fn(async () => undefined),
    fileUrl: async () => undefined,
    // Stamps each snack with the clock at the moment it is raised, which lets a test advance time
    // generously and still check the exact millisecond.
    snack: (kind, input) => snacks.push({ at: Date.now(), kind, ...input }),
    requestDelete: vi.fn(async () => true),
    writeLayout: vi.fn(),
    // `now` and `sleep` both go through the global clock, so the fake timers move them together.
    // If one ran on real time, a minimum wait computed from `now` and spent in `sleep` would no
    // longer match the time the tests advance.
    now: () => Date.now(),
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    ...overrides,
  };
  return { services, snacks };
}

describe('the processing indicator', () => {
  const page = useComponentTestPage();
  // Services reach the component through injection rather than props. The key is cast because an
  // injection key's type cannot serve as a computed property name.
  const mountHandler = (entity: Component, services: MediaPageServices) =>
    page.mountAttached(MediaLoadingStateHandler, { props: { entity, spaceId: 's1' }, global: { provide: { [mediaPageServicesKey as symbol]: services } } });
  // Opening uses up 750 ms of fake time (600 + 150), so tests that measure a delay read
  // `clickedAt` only after this returns. It resolves to null when no panel opened, a case the
  // callers' `!` does not handle.
  const openPanel = async (wrapper: ReturnType<typeof mountHandler>) => {
    // A new tooltip stays shut for a moment; then hovering opens it after its delay.
    await vi.advanceTimersByTimeAsync(600);
    // A `mouseenter` built this way does not bubble, so it has to be dispatched on the tooltip's
    // reference element itself.
    wrapper.get('.tooltip-reference').element.dispatchEvent(new MouseEvent('mouseenter'));
    await vi.advanceTimersByTimeAsync(150);
    // Searches the whole body rather than the wrapper, so the panel is found wherever the tooltip
    // places it.
    return document.body.querySelector('[data-media-processing-panel]');
  };

  it('shows nothing without a processing state and a pulse while loading', async () => {
    // Replaces the default failed upload with a running task; with the default list the same
    // stalled object would show as failed.
    const { services } = fakeServices({ tasks: () => [{ state: 'PROCESSING' } as QueueTask] });
    expect(mountHandler(object('MediaPDF'), services).find('[data-media-loading-state]').exists()).toBe(false);
    const loading = mountHandler(stalled(), services);
    expect(loading.find('[data-media-loading-state="loading"]').exists()).toBe(true);
    expect(loading.find('[data-media-processing-control]').exists()).toBe(false);
  });

  it('shows a stalled object as failed with the single entry PROCESSING_FAILED', async () => {
    const { services } = fakeServices();
    const wrapper = mountHandler(stalled(), services);
    expect(wrapper.get('[data-media-processing-control]').text()).toBe('Learn more');
    const panel = await openPanel(wrapper);
    // The stored state still says 'loading' and the task's own message is UPLOADING_FAILED, yet
    // the panel lists exactly one entry, PROCESSING_FAILED.
    expect([...panel!.querySelectorAll('[data-media-error]')].map((row) => row.getAttribute('data-media-error'))).toEqual(['PROCESSING_FAILED']);
    expect(panel!.querySelector('[data-media-errors-title]')!.textContent).toContain('1');
    expect(panel!.textContent).toContain('1 file could not be processed');
    expect(panel!.textContent).not.toMatch(/MediaLayer\./);
  });

  // The expected time is the later of the answer and 1000 ms after the click: an answer at 200 ms
  // is held until 1000, while one at 1500 ms is reported at 1500 with no further wait.
  it.each([
    ['answered in 200 ms', 200, 1000],
    ['answered after 1500 ms', 1500, 1500],
  ])('shows the retry snack no earlier than 1000 ms after the click (%s)', async (_, answerMs, snackAt) => {
    const { services, snacks } = fakeServices({ retry: vi.fn(() => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), answerMs))) });
    const wrapper = mountHandler(failed(), services);
    const panel = await openPanel(wrapper);
    const clickedAt = Date.now();
    (panel!.querySelector('[data-media-try-again]') as HTMLElement).click();
    // Stops one millisecond before the answer, at 199 or 1499 ms. In the second row the 1000 ms
    // minimum has already passed, so the empty list shows that the snack also waits for the
    // answer.
    await vi.advanceTimersByTimeAsync(answerMs - 1);
    expect(snacks).toEqual([]);
    // Runs well past both expected times; the exact moment is then checked through the recorded
    // `at`, not through the size of this step.
    await vi.advanceTimersByTimeAsync(3000);
    expect(services.retry).toHaveBeenCalledWith({ spaceId: 's1', entityId: 'm1' });
    expect(snacks).toEqual([{ at: clickedAt + snackAt, kind: 'success', title: 'Processing started again', key: 'media-layer:retry' }]);
  });

  it('turns to the file-missing view when a retry finds no file, and a replacement ends it with a snack', async () => {
    const { services, snacks } = fakeServices({ retry: vi.fn(async () => false) });
    const wrapper = mountHandler(failed(), services);
    let panel = await openPanel(wrapper);
    const clickedAt = Date.now();
    (panel!.querySelector('[data-media-try-again]') as HTMLElement).click();
    // Only pending promises are flushed and no time is advanced, because a retry that finds no
    // file must change the view without the 1000 ms minimum that holds back the success snack.
    await flushPromises();
    // Queried again so that the check does not depend on the earlier node surviving the change of
    // view.
    panel = document.body.querySelector('[data-media-processing-panel]');
    expect(panel!.querySelector('[data-media-file-missing]')).not.toBeNull();
    expect(snacks).toEqual([]);
    // The clock has not moved since the click, which confirms that the switch involved no timed
    // wait.
    expect(Date.now()).toBe(clickedAt);

    const chooser = wrapper.get('[data-media-file-chooser]');
    expect(chooser.attributes('accept')).toBe('.pdf,application/pdf');
    const file = new File(['%PDF'], 'again.pdf', { type: 'application/pdf' });
    // An input's `files` cannot be assigned a plain array, so an own property shadows the built-in
    // accessor. The component reads it when the change event fires, so it must be set before the
    // trigger.
    Object.defineProperty(chooser.element, 'files', { value: [file], configurable: true });
    const choseAt = Date.now();
    await chooser.trigger('change');
    // The replacement resolves at once, so the snack is held for the full minimum and lands at
    // exactly `choseAt + 1000`; a timer due at that very millisecond still runs within this step.
    await vi.advanceTimersByTimeAsync(1000);
    expect(services.replaceMissingFile).toHaveBeenCalledWith({ spaceId: 's1', entityId: 'm1', file });
    expect(snacks).toEqual([{ at: choseAt + 1000, kind: 'success', title: 'The file was replaced', key: 'media-layer:replace' }]);
    expect(document.body.querySelector('[data-media-file-missing]')).toBeNull();
  });

  it('keeps the file-missing view and reports an error when the replacement is refused', async () => {
    const { services, snacks } = fakeServices({ replaceMissingFile: vi.fn(async () => false) });
    // Nothing uploaded and nothing to upload from: only a new file helps.
    const wrapper = mountHandler(object('MediaAudio', { data: { mediaProcessingState: 'error' } }), services);
    // No retry is clicked here: without a file URL the panel shows the file-missing view from the
    // start.
    expect((await openPanel(wrapper))!.querySelector('[data-media-file-missing]')).not.toBeNull();
    const chooser = wrapper.get('[data-media-file-chooser]');
    Object.defineProperty(chooser.element, 'files', { value: [new File(['x'], 'a.mp3')], configurable: true });
    await chooser.trigger('change');
    await vi.advanceTimersByTimeAsync(1000);
    // Drops `at` from the comparison, so this case fixes the kind, key and title of the error but
    // not its timing.
    expect(snacks.map(({ kind, key, title }) => ({ kind, key, title }))).toEqual([{ kind: 'error', key: 'media-layer:replace', title: 'The file could not be replaced' }]);
    expect(document.body.querySelector('[data-media-file-missing]')).not.toBeNull();
  });

  it('says only that something went wrong when a failed object names no error', async () => {
    // An empty task list leaves the failed state without a cause. The object is the same one the
    // retry tests use, so the missing retry button comes from the missing failed task and not from
    // the object.
    const { services } = fakeServices({ tasks: () => [] });
    const panel = await openPanel(mountHandler(failed(), services));
    expect(panel!.textContent?.trim()).toBe('Something went wrong with 1 file');
    expect(panel!.querySelector('[data-media-try-again]')).toBeNull();
  });

  it('asks for a full deletion of the object only', async () => {
    const { services } = fakeServices();
    const panel = await openPanel(mountHandler(failed(), services));
    (panel!.querySelector('[data-media-delete]') as HTMLElement).click();
    // This matcher treats an undefined property like an absent one, so `removeFromCollection` may
    // be either; the other fields must match exactly.
    expect(services.requestDelete).toHaveBeenCalledWith({
      context: 'database',
      ids: ['m1'],
      spaceId: 's1',
      defaultFullDelete: true,
      defaultNestedFullDelete: true,
      onlyAllowFullDelete: true,
      removeFromCollection: undefined,
      additionalChangeStackIds: [],
    });
  });
});

describe('the media toolbox wrapper', () => {
  const page = useComponentTestPage();
  // Mounts a new wrapper with its own services per call, so the download counts of two calls in
  // one test stay separate.
  const clickTool = async (entity: Component, tool: string) => {
    const { services } = fakeServices();
    const wrapper = page.mountAttached(MediaToolboxWrapper, { props: { entity, tools: { 'pdf:find': { type: 'button', icon: 'ph-magnifying-glass' } } }, global: { provide: { [mediaPageServicesKey as symbol]: services } } });
    const button = wrapper.find(`[data-tool="${tool}"] .interactable`);
    // Clicks the real button when the tool is rendered. Otherwise the toolbox's click event is
    // emitted by hand, which exercises the wrapper's handler even for a tool it does not offer.
    if (button.exists()) await button.trigger('click');
    else wrapper.findComponent({ name: 'FloatingToolbox' }).vm.$emit('click', tool);
    await flushPromises();
    // `emitted` gives undefined for an event that never fired; the fallback turns that into an
    // empty list. Each inner array holds the arguments of one emission.
    return { clicks: wrapper.emitted('click') ?? [], services };
  };

  it('downloads a PDF and passes the click on, but does nothing for media:download on a web resource', async () => {
    const pdf = await clickTool(object('MediaPDF'), 'media:download');
    expect(pdf.services.download).toHaveBeenCalledTimes(1);
    expect(pdf.clicks).toEqual([['media:download']]);
    const web = await clickTool(object('MediaWebResource'), 'media:download');
    expect(web.services.download).not.toHaveBeenCalled();
    // The click is swallowed as well as the download: the parent hears nothing about a tool that
    // does not apply to this type.
    expect(web.clicks).toEqual([]);
  });

  it('passes the pane’s own tools on as clicks', async () => {
    expect((await clickTool(object('MediaPDF'), 'pdf:find')).clicks).toEqual([['pdf:find']]);
  });
});

describe('the find bar', () => {
  const page = useComponentTestPage();
  it('reports typing and steps only while there are matches, and shows the counter when given', async () => {
    // `hasMatches` is left out, so the next button and Enter must both stay silent until the props
    // change below.
    const bar = page.mountAttached(MediaSearchOverlay, { props: { isOpen: true, searchString: '', placeholder: 'Find in PDF' } });
    expect(bar.find('[data-media-search-summary]').exists()).toBe(false);
    await bar.get('[data-media-search-field]').setValue('zebra');
    await bar.get('[data-media-search-next]').trigger('click');
    await bar.get('[data-media-search-field]').trigger('keydown', { key: 'Enter' });
    expect(bar.emitted('update:searchString')).toEqual([['zebra']]);
    expect(bar.emitted('next')).toBeUndefined();

    // The bar only reports typing and does not own the search text, so the test plays the parent
    // and passes the string back together with the counter and the match flag.
    await bar.setProps({ searchString: 'zebra', summary: '1/2', hasMatches: true });
    expect(bar.get('[data-media-search-summary]').text()).toBe('1/2');
    await bar.get('[data-media-search-next]').trigger('click');
    await bar.get('[data-media-search-field]').trigger('keydown', { key: 'Enter', shiftKey: true });
    await bar.get('[data-media-search-close]').trigger('click');
    // `[[]]` means one emission without arguments. Shift+Enter counts as a step back, so `next`
    // comes from the button alone.
    expect([bar.emitted('next'), bar.emitted('prev'), bar.emitted('close')]).toEqual([[[]], [[]], [[]]]);
  });
});

describe('the all-of-type link', () => {
  const page = useComponentTestPage();
  // The last column is the emitted target, and undefined means no event at all: a combination of
  // two modifiers opens nothing, rather than one of them taking precedence.
  it.each([
    ['a plain click', {}, 'page'],
    ['Shift', { shiftKey: true }, 'sidepanel'],
    ['Cmd', { metaKey: true }, 'newTab'],
    ['Ctrl', { ctrlKey: true }, 'newTab'],
    ['Cmd and Ctrl', { metaKey: true, ctrlKey: true }, undefined],
    ['Shift and Ctrl', { shiftKey: true, ctrlKey: true }, undefined],
  ])('opens with %s', async (_, modifiers, expected) => {
    const targets = createChromeSlotTargets();
    const slot = document.createElement('div');
    document.body.append(slot);
    // The link renders into the element registered as the top-left target, not in its own place,
    // which is why the button is looked up in `slot` while the event is still read from the
    // wrapper.
    targets.topLeft.value = slot;
    const wrapper = page.mountAttached(MediaAllOfTypeLink, { props: { label: 'All PDFs', targets } });
    await nextTick();
    const button = slot.querySelector('[data-media-all-of-type]') as HTMLElement;
    expect(button.textContent?.trim()).toBe('All PDFs');
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, ...modifiers }));
    expect(wrapper.emitted('open')).toEqual(expected === undefined ? undefined : [[expected]]);
  });
});

describe('the live page layout', () => {
  // Called for its setup alone: the tests below advance fake timers, and nothing else in this file
  // installs them.
  useComponentTestPage();
  const start = (entity: Component, facts: { canEdit?: boolean; allowsHiding?: boolean } = {}) => {
    const live = reactive(entity as Component & { data: Record<string, unknown> });
    // Storing the written layout on the reactive entity closes the loop: the layout code reads
    // back its own change through `entity()`, as it would from a real store.
    const write = vi.fn((layout: MediaLayout) => void (live.data['layout'] = layout));
    // The composable runs outside a component, so the scope owns its effects; each test must call
    // `scope.stop()` or they stay active after it ends.
    const scope = effectScope();
    const layout = scope.run(() => useMediaPageLayout({ entity: () => live, canEdit: () => facts.canEdit ?? true, allowsHiding: () => facts.allowsHiding ?? true, write }))!;
    return { live, write, layout, scope };
  };

  it('stores the default layout at start, pauses transitions for 300 ms around a change and keeps one section visible', async () => {
    const { layout, write, scope } = start(object('MediaPDF'));
    expect(layout.ready.value).toBe(true);
    expect(write).toHaveBeenCalledWith({ isHidingNotesSection: false, isHidingMediaSection: false });
    layout.toggleMedia();
    expect(layout.transitions.value).toBe(false);
    expect(layout.visible.value).toEqual({ media: false, notes: true });
    // Media is already hidden, so hiding the notes would leave an empty page. The call is ignored
    // and `visible` stays as it was.
    layout.toggleNotes();
    expect(layout.visible.value).toEqual({ media: false, notes: true });
    // Checks both sides of the limit: one millisecond short of the pause transitions are still
    // off, and the next millisecond turns them on.
    await vi.advanceTimersByTimeAsync(SECTION_TRANSITION_PAUSE_MS - 1);
    expect(layout.transitions.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(layout.transitions.value).toBe(true);
    scope.stop();
  });

  it('changes nothing for a reader, in a place that allows no hiding', () => {
    // Each case switches off one fact and leaves the other at its default of true, so either one
    // alone is enough to block hiding.
    for (const facts of [{ canEdit: false }, { allowsHiding: false }]) {
      const { layout, scope } = start(object('MediaPDF', { data: { layout: { isHidingNotesSection: false } } }), facts);
      layout.toggleNotes();
      expect(layout.visible.value).toEqual({ media: true, notes: true });
      expect(layout.canHide.value).toBe(false);
      scope.stop();
    }
  });

  it('waits for an image’s dimensions before arranging the page', async () => {
    const { live, layout, scope } = start(object('MediaImage'));
    expect(layout.ready.value).toBe(false);
    // Replaces `properties` through the reactive proxy; a change to the raw object would go
    // unnoticed and `ready` would stay false. A PDF, in contrast, is ready at once without
    // dimensions.
    live.properties = { media_imageWidth: { val: 10 }, media_imageHeight: { val: 20 } } as never;
    await nextTick();
    expect(layout.ready.value).toBe(true);
    scope.stop();
  });
});

describe('the media page', () => {
  const page = useComponentTestPage();
  // Renders the default slot in place with undefined slot props, so the page content appears
  // inside the wrapper without the real chrome host.
  const passThrough = defineComponent({ setup: (_, { slots }) => () => h('div', slots['default']?.({ targets: undefined, api: undefined })) });
  const mountPage = (entity: Component, location = 'page') => {
    const { services } = fakeServices({ tasks: () => [] });
    const entityContext = { permissions: computed(() => ({ read: true, edit: true })), location: computed(() => location) };
    // Attaches the services to the returned wrapper so that a test can check `writeLayout` without
    // a second return value.
    return Object.assign(page.mountAttached(MediaPageLayout, {
      props: { structure: { id: 'MediaPDF', properties: {} }, entity: reactive(entity), viewDefinition: {}, editingContextId: 'e1', entityContext },
      global: {
        provide: { [mediaPageServicesKey as symbol]: services },
        stubs: { ChromeTargetsHost: passThrough, StandardPageView: { template: '<div data-notes-stub />' }, MediaToolboxWrapper: true, MediaAllOfTypeLink: true },
      },
    }), { services });
  };

  it('opens a stored layout that hides both sections with the media shown and the notes hidden', () => {
    const wrapper = mountPage(object('MediaPDF', { data: { layout: { isHidingNotesSection: true, isHidingMediaSection: true } } }));
    expect(wrapper.get('[data-media-page]').attributes('data-orientation')).toBe('portrait');
    expect(wrapper.find('[data-media-section] [data-media-stand-in="MediaPDFPage"]').exists()).toBe(true);
    expect(wrapper.find('[data-notes-section]').exists()).toBe(false);
    // The corrected layout is written back as well as shown: from both sections hidden, only the
    // media flag flips to false. `objectContaining` leaves the other fields of the call unchecked.
    expect(wrapper.services.writeLayout).toHaveBeenCalledWith(expect.objectContaining({ layout: { isHidingNotesSection: true, isHidingMediaSection: false } }));
  });

  it('shows both sections by default, and the notes section holds the object page', () => {
    // Without a stored layout, neither section counts as hidden.
    const wrapper = mountPage(object('MediaTweet'));
    expect(wrapper.find('[data-media-section]').exists()).toBe(true);
    expect(wrapper.find('[data-notes-section] [data-notes-stub]').exists()).toBe(true);
  });

  it('rounds its right corners and clips inside the preview modal', () => {
    expect(mountPage(object('MediaPDF'), 'previewModal').get('[data-media-page]').classes()).toEqual(expect.arrayContaining(['rounded-r-xl', 'overflow-hidden']));
  });
});
