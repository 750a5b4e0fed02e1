// @vitest-environment happy-dom
// The picker mounted over fakes of the media layer, the recorder, the AI state and the server:
// an audio picker opens on recording and closes once it starts, dropped images become at most
// 100 objects with the warning, a reuse pick answers the chosen object, and a generated image is
// saved under its prompt with its own ending.
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { computed, ref } from 'vue';
import { LoadingState, type Component } from '../../../shared-logic/models/component.ts';
import { requestEntityPick } from '../../store/entity-picker-request.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';

const created: File[] = [];
vi.mock('../../store/media-layer/use-media.ts', () => ({
  useMedia: () => ({
    create: async ({ file }: { file: File }) => (created.push(file), { id: `m-${created.length}`, type: 'MediaImage', loadingState: LoadingState.Full, properties: {}, data: {} }),
  }),
}));

const recorderState = { idle: ref(true), active: ref(false), stopped: ref(false) };
const starts: unknown[] = [];
vi.mock('../../store/media-layer/audio-recorder.ts', () => ({
  useAudioRecorder: () => ({
    isIdle: recorderState.idle,
    isActive: recorderState.active,
    isStopped: recorderState.stopped,
    isRecordingSupported: () => true,
    startRecording: async (...args: unknown[]) => (starts.push(args), true),
  }),
}));

const aiActive = ref(true);
vi.mock('../../store/ai-feature-state.ts', () => ({
  useAiFeatureState: () => ({ showAIFeatures: computed(() => aiActive.value), aiFeaturesActive: computed(() => aiActive.value), routeToAIAssistant: () => !aiActive.value }),
}));
vi.mock('../../store/ai-models.ts', () => ({ isAIBudgetExceeded: () => false, parseAIError: (error: unknown) => ({ code: String((error as Error).message), message: '' }) }));
const generated = { imageBase64: btoa('RIFF....WEBP'), mimeType: 'image/webp', width: 1408, height: 768 };
const asked: unknown[] = [];
vi.mock('../../store/ui-portal.ts', () => ({ uiPortal: () => ({ generateImage: async (body: unknown) => (asked.push(body), generated) }) }));

const linked = { id: 'web-1', type: 'MediaWebResource', structureId: 'MediaWebResource', loadingState: LoadingState.Full, properties: { title: { val: 'Tide tables' } }, data: {} };
const handled: string[] = [];
vi.mock('../../store/media-layer/url-media-processor.ts', () => ({
  createUrlMediaProcessor: () => ({
    handleUrl: async (url: string) => (handled.push(url), url.includes('refused') ? undefined : { rootId: 'web-1', processingObject: { entities: [{ entity: linked }], previewImageUrl: undefined } }),
    handleConfirm: async () => (handled.push('confirm'), [linked]),
    handleCancel: () => {},
  }),
}));

const toasts: { title: string; key?: string }[] = [];
vi.mock('../../store/notification-manager.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../store/notification-manager.ts')>();
  const record = async (toast: { title: string; key?: string }) => void toasts.push(toast);
  return { ...real, toast: { ...real.toast, warning: record, error: record, success: record } };
});

const { default: EntityPickerModal } = await import('../EntityPickerModal.vue');
const page = useComponentTestPage();
const SPACE = 's1';
const type = (id: string, title: string) => ({ id, type: 'RootStructure', loadingState: LoadingState.Full, properties: { title: { val: title } }, data: {} }) as unknown as Component;

beforeEach(() => {
  created.length = 0;
  starts.length = 0;
  toasts.length = 0;
  asked.length = 0;
  handled.length = 0;
  aiActive.value = true;
  recorderState.idle.value = true;
  recorderState.active.value = false;
  recorderState.stopped.value = false;
});

describe('EntityPickerModal', () => {
  it('an audio picker opens on its record tab; starting a recording closes it with no answer', async () => {
    page.mountAttached(EntityPickerModal, { props: { spaceId: SPACE } });
    const answer = requestEntityPick({ structure: type('MediaAudio', 'Audio'), allowedModes: ['create', 'reuse'], contextComponentId: 'page-1' });
    await flushPromises();
    expect([...document.querySelectorAll('[data-picker-tab]')].map((tab) => tab.getAttribute('data-picker-tab'))).toEqual(['upload', 'link', 'record', 'database']);
    expect(document.querySelector('[data-picker-tabs]')?.getAttribute('data-active-tab')).toBe('record');
    (document.querySelector('[data-picker-record-start]') as HTMLButtonElement).click();
    expect(await answer).toBeUndefined();
    expect(starts).toEqual([[{ spaceId: SPACE, pageEntityId: 'page-1' }, { includeSystemAudio: false }]]);
    await flushPromises();
    expect(document.querySelector('.entity-picker-modal')).toBeNull();
  });

  it.each([
    ['a running recording', { active: true, stopped: false, idle: false }, 'A recording is already running.'],
    ['a stopped recording', { active: false, stopped: true, idle: false }, 'Save or discard the last recording before you start a new one.'],
  ])('with %s the record tab explains why it cannot start', async (_name, state, text) => {
    recorderState.active.value = state.active;
    recorderState.idle.value = state.idle;
    recorderState.stopped.value = state.stopped;
    page.mountAttached(EntityPickerModal, { props: { spaceId: SPACE } });
    void requestEntityPick({ structure: type('MediaAudio', 'Audio') });
    await flushPromises();
    expect(document.querySelector('[data-picker-record-blocker]')?.textContent).toBe(text);
    expect((document.querySelector('[data-picker-record-start]') as HTMLButtonElement).disabled).toBe(true);
  });

  it('120 dropped images create 100 objects, warn with the count 100, and answer them', async () => {
    page.mountAttached(EntityPickerModal, { props: { spaceId: SPACE } });
    const answer = requestEntityPick({ structure: type('MediaImage', 'Image'), enforceType: true, allowedModes: ['create'] });
    await flushPromises();
    expect(document.querySelector('[data-picker-tabs]')?.getAttribute('data-active-tab')).toBe('upload');
    const files = Array.from({ length: 120 }, (_, i) => new File([new Uint8Array(4)], `p${i}.png`, { type: 'image/png' }));
    const drop = new Event('drop', { bubbles: true, cancelable: true }) as Event & { dataTransfer: unknown };
    drop.dataTransfer = { files, items: [] };
    document.querySelector('[data-picker-upload]')!.dispatchEvent(drop);
    const response = await answer;
    expect(created).toHaveLength(100);
    expect(response?.entities).toHaveLength(100);
    expect(response?.newEntityIds).toEqual([]);
    expect(toasts).toEqual([expect.objectContaining({ key: 'entity-picker:too-many', title: 'You can add at most 100 at once.' })]);
  });

  it('saves the generated image under its prompt with the ending of its type, and answers it', async () => {
    page.mountAttached(EntityPickerModal, { props: { spaceId: SPACE } });
    const answer = requestEntityPick({ structure: type('MediaImage', 'Image'), allowedModes: ['create'] });
    await flushPromises();
    (document.querySelector('[data-picker-tab="ai-generate"]') as HTMLButtonElement).click();
    await flushPromises();
    (document.querySelector('[data-style="cinematic"]') as HTMLButtonElement).click();
    const prompt = document.querySelector('[data-ai-image-prompt]') as HTMLTextAreaElement;
    prompt.value = '  A lighthouse at dusk  ';
    prompt.dispatchEvent(new Event('input'));
    await flushPromises();
    prompt.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await flushPromises();
    expect(asked).toEqual([{ prompt: 'A lighthouse at dusk', aspectRatio: '16:9', style: 'cinematic' }]);
    (document.querySelector('[data-ai-image-choose]') as HTMLButtonElement).click();
    const response = await answer;
    expect(created.map((file) => [file.name, file.type])).toEqual([['A lighthouse at dusk.webp', 'image/webp']]);
    expect(response?.entities.map((entity) => entity.id)).toEqual(['m-1']);
  });

  it('an answer that is no image makes no object and leaves the tab ready for another try', async () => {
    const kept = generated.imageBase64;
    generated.imageBase64 = '%%% not base64 %%%';
    try {
      page.mountAttached(EntityPickerModal, { props: { spaceId: SPACE } });
      void requestEntityPick({ structure: type('MediaImage', 'Image'), allowedModes: ['create'] });
      await flushPromises();
      (document.querySelector('[data-picker-tab="ai-generate"]') as HTMLButtonElement).click();
      await flushPromises();
      const prompt = document.querySelector('[data-ai-image-prompt]') as HTMLTextAreaElement;
      prompt.value = 'Broken';
      prompt.dispatchEvent(new Event('input'));
      await flushPromises();
      (document.querySelector('[data-ai-image-generate]') as HTMLButtonElement).click();
      await flushPromises();
      (document.querySelector('[data-ai-image-choose]') as HTMLButtonElement).click();
      await flushPromises();
      expect(created).toEqual([]);
      expect(document.querySelector('.entity-picker-modal')).not.toBeNull();
      expect((document.querySelector('[data-ai-image-choose]') as HTMLButtonElement).disabled).toBe(false);
    } finally {
      generated.imageBase64 = kept;
    }
  });

  it('a pasted link becomes a pending object that the answer confirms as new', async () => {
    page.mountAttached(EntityPickerModal, { props: { spaceId: SPACE } });
    const answer = requestEntityPick({ structure: type('MediaWebResource', 'Web page') });
    await flushPromises();
    expect(document.querySelector('[data-picker-tabs]')?.getAttribute('data-active-tab')).toBe('link');
    const field = document.querySelector('[data-picker-link-input]') as HTMLInputElement;
    field.value = ' https://tides.example/today ';
    field.dispatchEvent(new Event('input'));
    const response = await answer;
    expect(handled).toEqual(['https://tides.example/today', 'confirm']);
    expect(response).toEqual({ entities: [linked], newEntityIds: ['web-1'], removeEntities: [] });
  });

  it('without AI features the image picker offers no AI tab', async () => {
    aiActive.value = false;
    page.mountAttached(EntityPickerModal, { props: { spaceId: SPACE } });
    void requestEntityPick({ structure: type('MediaImage', 'Image') });
    await flushPromises();
    expect([...document.querySelectorAll('[data-picker-tab]')].map((tab) => tab.getAttribute('data-picker-tab'))).toEqual(['upload', 'link', 'unsplash']);
  });
});
