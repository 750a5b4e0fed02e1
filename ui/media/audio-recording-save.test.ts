import { describe, expect, it, vi } from 'vitest';
import { LoadingState, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { createRecordingSaver, type CreatedAudio } from './audio-recording-save.ts';

const full = (id: string, type: string, extra: Record<string, unknown> = {}) => ({ id, type, structureId: extra['structureId'] ?? 'type-page', data: extra['data'] ?? {}, properties: {}, loadingState: LoadingState.Full, ...extra }) as unknown as ComponentFull;

function setup(options: { pageId?: string; typeHasBlocks?: boolean; pageLoaded?: boolean; policies?: boolean; created?: 'ok' | 'none' | 'throws'; written?: boolean } = {}) {
  const log: string[] = [];
  const cleared: boolean[] = [];
  const appended: string[] = [];
  const opened: string[] = [];
  let creations = 0;
  const objects = new Map<string, Component>();
  objects.set('type-page', full('type-page', 'RootStructure', { data: { propertyDefinitions: options.typeHasBlocks === false ? [] : [{ type: 'blocks' }] } }));
  if (options.pageLoaded !== false) objects.set('page-1', full('page-1', 'RootPage'));
  let release = () => {};
  const saver = createRecordingSaver({
    recorder: {
      state: { sourceContext: { spaceId: 's1', pageEntityId: options.pageId }, recoveryDraftId: 'draft-1', duration: 3 },
      createFile: () => new File(['abc'], 'Voice note.webm', { type: 'audio/webm' }),
      clearRecording: ({ deleteRecoveryDraft }) => void cleared.push(deleteRecoveryDraft),
    },
    getObject: (_space, id) => objects.get(id),
    spaceHasPolicies: () => options.policies ?? true,
    async createAudio(input): Promise<CreatedAudio | undefined> {
      creations += 1;
      await new Promise<void>((resolve) => (release = resolve));
      if (options.created === 'throws') throw new Error('boom');
      if (options.created === 'none') return undefined;
      if (options.pageLoaded === 'vanishes' as never) objects.delete('page-1');
      return { entity: full(`audio-${creations}`, 'MediaAudio', { initial: input.pageEntityId }), localFileWritten: options.written ?? true };
    },
    entityBlockOf: (_space, entity) => ({ id: `block-${entity.id}` }) as never,
    appendToPage: (_space, pageId, block) => void appended.push(`${pageId}:${(block as { id: string }).id}`),
    openAsPage: (_space, id) => void opened.push(id),
    log: (message) => void log.push(message),
  });
  const settle = async <T>(work: Promise<T>) => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    return work;
  };
  return { saver, log, cleared, appended, opened, settle, creations: () => creations, objects };
}

describe('where a recording can go', () => {
  it.each([
    ['a page whose type keeps blocks', { pageId: 'page-1' }, true],
    ['no page', {}, false],
    ['a page whose type keeps no blocks', { pageId: 'page-1', typeHasBlocks: false }, false],
    ['a page not in the cache', { pageId: 'page-1', pageLoaded: false }, false],
  ])('%s can embed: %s', (_name, options, expected) => {
    expect(setup(options).saver.canEmbed()).toBe(expected);
  });
});

describe('saving as an audio object', () => {
  it('creates one object for two quick requests, clears with the draft and opens it', async () => {
    const t = setup();
    const first = t.saver.saveAsAudioObject();
    const second = t.saver.saveAsAudioObject();
    expect(await t.settle(Promise.all([first, second]))).toEqual([true, true]);
    expect(t.creations()).toBe(1);
    expect(t.cleared).toEqual([true]);
    expect(t.opened).toEqual(['audio-1']);
  });

  it('keeps the draft when the file did not reach the local store', async () => {
    const t = setup({ written: false });
    await t.settle(t.saver.saveAsAudioObject());
    expect(t.cleared).toEqual([false]);
  });

  it.each([
    [{ policies: false }, '[AudioRecordingSaveDialog] No space policies'],
    [{ created: 'throws' as const }, '[AudioRecordingSaveDialog] Failed to save:'],
  ])('fails without clearing for %j', async (options, message) => {
    const t = setup(options);
    expect(await t.settle(t.saver.saveAsAudioObject())).toBe(false);
    expect(t.log).toEqual([message]);
    expect(t.cleared).toEqual([]);
  });
});

describe('embedding in the page', () => {
  it('appends one object block at the end of the page and opens the page', async () => {
    const t = setup({ pageId: 'page-1' });
    expect(await t.settle(t.saver.embedInPage())).toBe(true);
    expect(t.appended).toEqual(['page-1:block-audio-1']);
    expect(t.cleared).toEqual([true]);
    expect(t.opened).toEqual(['page-1']);
  });

  it('keeps the recording when nothing was created', async () => {
    const t = setup({ pageId: 'page-1', created: 'none' });
    expect(await t.settle(t.saver.embedInPage())).toBe(false);
    expect(t.log).toEqual(['[AudioRecordingSaveDialog] Failed to create entity']);
    expect(t.cleared).toEqual([]);
  });

  it('refuses while a save as audio object runs', async () => {
    const t = setup({ pageId: 'page-1' });
    const save = t.saver.saveAsAudioObject();
    expect(await t.saver.embedInPage()).toBe(false);
    await t.settle(save);
    expect(t.creations()).toBe(1);
  });
});

describe('closing the save dialog', () => {
  it('clears the recording but keeps its draft, so the recording is offered again', async () => {
    vi.resetModules();
    const clearRecording = vi.fn();
    vi.doMock('../store/media-layer/audio-recorder.ts', async (original) => ({
      ...(await original<typeof import('../store/media-layer/audio-recorder.ts')>()),
      useAudioRecorder: () => ({ clearRecording, state: { saveDialogOpen: true, sourceContext: null } }),
    }));
    const save = await import('./audio-recording-save.ts');
    save.clearRecording();
    expect(clearRecording).toHaveBeenCalledWith({ deleteRecoveryDraft: false });
    vi.doUnmock('../store/media-layer/audio-recorder.ts');
  });
});
