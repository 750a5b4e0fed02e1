/*
 * Checks the rules of the feedback form against fake dependencies, without a page, a server or
 * real timers. A harness builds the form and hands back its state together with lists of what the
 * fakes were asked to do, so a test drives the form's methods and then compares state, toasts,
 * uploads, posts and revoked previews. Timers run only when a test runs them, and answers can be
 * held back, which makes the order of overlapping searches and of closing during a send exact. The
 * groups follow the life of a dialog: opening and typing, attachments, then sending with its
 * failures and retries.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFeedbackForm, sendErrorKey, type FeedbackFormDeps } from './feedback-form.ts';

/**
 * The bytes are all zero: only the name, size and type of the file matter to these tests.
 */
const image = (name = 'a.png', size = 10, type = 'image/png') => new File([new Uint8Array(size)], name, { type });

/**
 * `text` is filled for text/plain uploads alone, which lets a test read the diagnostics log as it
 * was sent.
 */
type Upload = { name: string; type: string; text?: string };

/**
 * The default entry `true` is no preset, so the form opens at the choice of kind. `overrides` are
 * spread over the top level of the dependencies: a test that passes `server` replaces all of it
 * and has to give all three methods, and the returned `uploadFeedbackFile` is then not the one the
 * form calls.
 */
function harness(entry: unknown = true, overrides: Partial<FeedbackFormDeps> = {}, log = '') {
  const toasts: string[] = [];
  const uploads: Upload[] = [];
  const posts: unknown[] = [];
  const timers: { run: () => void; ms: number; cleared: boolean }[] = [];
  const revoked: string[] = [];
  let ids = 0;
  // Reports half of the file as sent before it records the upload, so progress can be observed
  // while the upload is still running. An implementation that throws before it calls this one
  // leaves no entry in `uploads`.
  const uploadFeedbackFile = vi.fn(async (file: Blob, name: string, onProgress: (sent: number) => void) => {
    onProgress(file.size / 2);
    uploads.push({ name, type: file.type, ...(file.type === 'text/plain' ? { text: await file.text() } : {}) });
    return { name, url: `https://files.example/${name}`, kind: file.type.startsWith('image/') ? 'image' : file.type.startsWith('video/') ? 'video' : 'file', token: `t-${name}` };
  });
  const deps: FeedbackFormDeps = {
    server: {
      uploadFeedbackFile,
      createFeedbackPost: async (post) => (posts.push(post), { id: 'p1', url: 'https://board.example/p1' }),
      searchFeedbackPosts: async () => [],
    },
    readDiagnostics: async () => log,
    deviceInfo: () => 'Marrowleaf v1; test',
    toastError: (key) => toasts.push(key),
    // The URL is made from the file's name, so the expected lists of previews and revoked URLs can
    // be read by file.
    createObjectUrl: (file) => `blob:${(file as File).name}`,
    revokeObjectUrl: (url) => revoked.push(url),
    newId: () => `id${++ids}`,
    // The callback is only stored. A test fires it by calling `run()`, so no test waits the real
    // delay.
    setTimer: (run, ms) => {
      const timer = { run, ms, cleared: false };
      timers.push(timer);
      return timer;
    },
    // Clearing only marks the timer, so a test can see that it was cancelled; `run()` would still
    // work on it.
    clearTimer: (handle) => void ((handle as { cleared: boolean }).cleared = true),
    ...overrides,
  };
  const form = createFeedbackForm(entry, deps);
  return { form, state: form.state, toasts, uploads, posts, timers, revoked, uploadFeedbackFile };
}

/**
 * Meets every condition of sending a bug report. Setting the title also queues a related search,
 * but its timer is never run here.
 */
function filledBug(h: ReturnType<typeof harness>) {
  h.form.chooseKind('bug');
  h.form.setTitle('Crash');
  h.form.setBody('It crashed');
  h.state.confirmed = true;
}

describe('opening and the texts', () => {
  it('a preset opens the form with its kind and title; a plain entry asks for the kind first', () => {
    const preset = harness({ kind: 'feedback', title: 'Translation: ' });
    expect([preset.state.step, preset.state.kind, preset.state.title]).toEqual(['form', 'feedback', 'Translation: ']);
    // The preset's title was not typed: nothing is searched yet.
    expect(preset.timers).toEqual([]);
    // Before a choice the kind already reads "bug"; the step, not the kind, tells that nothing was
    // chosen.
    const plain = harness(true);
    expect([plain.state.step, plain.state.kind]).toEqual(['choose', 'bug']);
    plain.form.chooseKind('feedback');
    // "other" is not a known kind, so the earlier choice of "feedback" has to survive it.
    plain.form.chooseKind('other');
    expect([plain.state.step, plain.state.kind]).toEqual(['form', 'feedback']);
  });

  it('cuts a title of 250 characters to 200 and a body of 9 000 to 8 000', () => {
    const { form, state } = harness({ kind: 'bug', title: '' });
    form.setTitle('t'.repeat(250));
    form.setBody('b'.repeat(9000));
    expect([state.title.length, state.body.length]).toEqual([200, 8000]);
  });

  // Two searches overlap and are answered in reverse order: "Sync s" first, then the older "Sync".
  // The older answer belongs to round 1 while the form is at round 2, so it must not replace the
  // newer list.
  it('searches related posts 400 ms after the last change and keeps only the latest answer', async () => {
    const answers: Record<string, (value: unknown[]) => void> = {};
    const h = harness({ kind: 'bug', title: '' }, { server: { uploadFeedbackFile: vi.fn(), createFeedbackPost: vi.fn(), searchFeedbackPosts: (q) => new Promise((resolve) => (answers[q] = resolve)) } });
    h.form.setTitle('Sy');
    h.form.setTitle('Sync');
    // The second title cancels the timer of the first, so "Sy" is never searched.
    expect(h.timers.map((timer) => [timer.ms, timer.cleared])).toEqual([[400, true], [400, false]]);
    h.timers[1]!.run();
    h.form.setTitle('Sync s');
    h.timers[2]!.run();
    const post = { id: 'x', title: 'Sync stalls', voteCount: 2, commentCount: 1, boardName: 'Bugs', url: 'https://board.example/x' };
    // The entry with nothing but an id fails the schema and is dropped alone; the valid post
    // beside it stays.
    answers['Sync s']!([post, { id: 'broken' }]);
    answers['Sync']!([{ ...post, id: 'old' }]);
    await vi.waitFor(() => expect(h.state.relatedPosts).toEqual([post]));
    expect(h.state.searchingRelated).toBe(false);
    // Trimmed, " S " is one character, below the minimum of two, so the old results go away at
    // once without a new timer.
    h.form.setTitle(' S ');
    expect([h.state.relatedPosts, h.state.searchingRelated]).toEqual([[], false]);
  });
});

describe('attachments', () => {
  it('with 4 attachments, 3 dropped images give one accepted and one too-many toast', () => {
    const h = harness();
    h.form.chooseKind('bug');
    h.form.addFiles([1, 2, 3, 4].map((n) => image(`${n}.png`)), 'file');
    // "5.png" takes the last place and "6.png" is refused for the count, which ends the loop. The
    // empty "7.txt" is therefore never checked and gives no second toast.
    h.form.addFiles([image('5.png'), image('6.png'), new File([], '7.txt')], 'file');
    expect(h.state.attachments.map((attachment) => attachment.file.name)).toEqual(['1.png', '2.png', '3.png', '4.png', '5.png']);
    expect(h.toasts).toEqual(['FeedbackModal.attachments.tooMany']);
  });

  it.each([
    ['an upper-case .MOV without a type is a video', new File([new Uint8Array(3)], 'clip.MOV', { type: '' }), undefined, 'video'],
    ['a MOV named image/bmp is refused', new File([new Uint8Array(3)], 'clip.MOV', { type: 'image/bmp' }), 'FeedbackModal.attachments.type', undefined],
    ['an empty file is refused', new File([], 'a.png', { type: 'image/png' }), 'FeedbackModal.attachments.empty', undefined],
    ['an image over 5 MiB is refused', image('big.png', 5_242_881), 'FeedbackModal.attachments.size', undefined],
  ])('%s', (_case, file, toast, kind) => {
    const h = harness();
    h.form.chooseKind('feedback');
    h.form.addFiles([file], 'file');
    expect(h.toasts).toEqual(toast === undefined ? [] : [toast]);
    expect(h.state.attachments.map((attachment) => attachment.kind)).toEqual(kind === undefined ? [] : [kind]);
  });

  // The earlier screenshot is left out before the count is taken: shot2.jpg is checked against
  // four kept files, not five, and so fits.
  it('a second screenshot replaces the first even at 5 attachments, and previews follow the list', () => {
    const h = harness();
    h.form.chooseKind('bug');
    h.form.addFiles([1, 2, 3, 4].map((n) => image(`${n}.png`)), 'file');
    h.form.addFiles([image('shot1.jpg', 10, 'image/jpeg')], 'screenshot');
    h.form.addFiles([image('shot2.jpg', 10, 'image/jpeg')], 'screenshot');
    expect(h.state.attachments.map((attachment) => attachment.file.name)).toEqual(['1.png', '2.png', '3.png', '4.png', 'shot2.jpg']);
    expect(h.toasts).toEqual([]);
    // Only the replaced screenshot loses its preview URL; the four images keep the ones they had.
    expect(h.revoked).toEqual(['blob:shot1.jpg']);
    h.form.removeAttachment(h.state.attachments[0]!.id);
    expect(Object.values(h.state.previews)).toEqual(['blob:2.png', 'blob:3.png', 'blob:4.png', 'blob:shot2.jpg']);
    h.form.dispose();
    // Each URL is revoked exactly once: shot1.jpg on replacement, 1.png on removal, and the
    // remaining four on disposal.
    expect(h.revoked).toEqual(['blob:shot1.jpg', 'blob:1.png', 'blob:2.png', 'blob:3.png', 'blob:4.png', 'blob:shot2.jpg']);
  });
});

describe('sending', () => {
  it('a bug needs the tick box; a suggestion does not', () => {
    const bug = harness({ kind: 'bug', title: 'Crash' });
    bug.form.setBody('It crashed');
    expect(bug.form.canSend.value).toBe(false);
    bug.state.confirmed = true;
    expect(bug.form.canSend.value).toBe(true);
    const idea = harness({ kind: 'feedback', title: 'Idea' });
    idea.form.setBody('More colours');
    expect(idea.form.canSend.value).toBe(true);
    // A body of blanks counts as empty, because the check trims it.
    idea.form.setBody('   ');
    expect(idea.form.canSend.value).toBe(false);
  });

  it('sends the attachments, then the redacted log, then the post with their records in order', async () => {
    const h = harness(true, {}, '2026-12-31T10:00:00.000Z [info] signed in as ada@example.com with Bearer abc.def\n');
    filledBug(h);
    h.form.addFiles([image('a.png', 100), image('b.png', 300)], 'file');
    // Not awaited yet: the state has to change within the call itself, before anything is
    // uploaded, or a second click could start a second send.
    const send = h.form.send();
    expect(h.state.sendState).toBe('submitting');
    await send;
    expect(h.uploads.map((upload) => upload.name)).toEqual(['a.png', 'b.png', 'marrowleaf-diagnostics.txt']);
    // The address and the bearer token are replaced, and the line break at the end of the log is
    // gone.
    expect(h.uploads[2]!.text).toBe('2026-12-31T10:00:00.000Z [info] signed in as [redacted] with Bearer [redacted]');
    expect(h.posts).toEqual([
      {
        kind: 'bug',
        title: 'Crash',
        body: 'It crashed',
        version: 'Marrowleaf v1; test',
        attachments: ['a.png', 'b.png', 'marrowleaf-diagnostics.txt'].map((name) => expect.objectContaining({ name, token: `t-${name}` })),
      },
    ]);
    expect([h.state.step, h.state.postUrl, h.state.sendState, h.state.progress]).toEqual(['done', 'https://board.example/p1', 'idle', 100]);
  });

  // The total is 100 + 300 = 400 bytes, and each upload reports half of its file. The first gives
  // 50 / 400 = 12.5, rounded to 13; the second adds the finished 100 bytes to its 150, and 250 /
  // 400 = 62.5 rounds to 63. A suggestion sends no log, so nothing else counts.
  it('reports upload progress over the bytes of all files', async () => {
    const seen: number[] = [];
    const h = harness({ kind: 'feedback', title: 'Idea' });
    h.form.setBody('text');
    h.form.addFiles([image('a.png', 100), image('b.png', 300)], 'file');
    h.uploadFeedbackFile.mockImplementation(async (file, name, onProgress) => {
      onProgress(file.size / 2);
      seen.push(h.state.progress);
      expect([h.state.sendState, h.state.showProgress]).toEqual(['uploading', true]);
      return { name, url: `https://files.example/${name}`, kind: 'image', token: `t-${name}` };
    });
    await h.form.send();
    expect(seen).toEqual([13, 63]);
  });

  it('after a failed second upload, sending again uploads only that file and the log', async () => {
    const h = harness(true, {}, 'a log line');
    filledBug(h);
    h.form.addFiles([image('a.png'), image('b.png')], 'file');
    const original = h.uploadFeedbackFile.getMockImplementation()!;
    let failures = 0;
    h.uploadFeedbackFile.mockImplementation(async (file, name, onProgress) => {
      // Only the first try of b.png fails; the counter is not touched for other names.
      if (name === 'b.png' && failures++ === 0) throw new Error('payloadTooLarge');
      return original(file, name, onProgress);
    });
    await h.form.send();
    expect([h.state.error, h.state.sendState, h.state.step]).toEqual(['FeedbackModal.attachments.size', 'idle', 'form']);
    await h.form.send();
    expect(h.uploads.map((upload) => upload.name)).toEqual(['a.png', 'b.png', 'marrowleaf-diagnostics.txt']);
    // The calls include the failed one. a.png appears once because its record was kept, b.png
    // twice, and the log once because the first send stopped before reaching it.
    expect(h.uploadFeedbackFile.mock.calls.map(([, name]) => name)).toEqual(['a.png', 'b.png', 'b.png', 'marrowleaf-diagnostics.txt']);
    expect((h.posts[0] as { attachments: { name: string }[] }).attachments.map((attachment) => attachment.name)).toEqual(['a.png', 'b.png', 'marrowleaf-diagnostics.txt']);
    expect(h.state.error).toBe('');
  });

  // A log of blanks yields no diagnostics file, and the report still goes out with an empty
  // attachment list.
  it('a bug report with an empty log sends no file', async () => {
    const h = harness(true, {}, '  \n ');
    filledBug(h);
    await h.form.send();
    expect(h.uploads).toEqual([]);
    expect((h.posts[0] as { attachments: unknown[] }).attachments).toEqual([]);
  });

  it.each([
    ['payloadTooLarge', 'uploading', 'FeedbackModal.attachments.size'],
    ['inputValidationFailed', 'uploading', 'FeedbackModal.attachments.type'],
    ['invalidInput', 'uploading', 'FeedbackModal.attachments.type'],
    ['networkError', 'uploading', 'FeedbackModal.error'],
    ['payloadTooLarge', 'submitting', 'FeedbackModal.error'],
  ] as const)('a failure %s while %s reads %s', (code, stage, key) => {
    // The same code can read differently by stage: payloadTooLarge blames the file while
    // uploading, but gives the general error once the post itself is being sent.
    expect(sendErrorKey(new Error(code), stage)).toBe(key);
  });

  it('a dialog closed while sending is left alone by the answers that follow', async () => {
    let release!: () => void;
    const h = harness({ kind: 'feedback', title: 'Idea' }, {
      server: {
        uploadFeedbackFile: vi.fn(),
        searchFeedbackPosts: async () => [],
        createFeedbackPost: () => new Promise((resolve) => (release = () => resolve({ id: 'p', url: 'https://board.example/p' }))),
      },
    });
    h.form.setBody('text');
    const sending = h.form.send();
    // `release` exists once the form has asked for the post, so the dialog is closed in the middle
    // of that request.
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(h.form.canClose()).toBe(false);
    h.form.dispose();
    release();
    await sending;
    // The post succeeded, yet no field changes after disposal: the step, the URL and even the
    // "submitting" state stay as they were when the dialog closed.
    expect([h.state.step, h.state.postUrl, h.state.sendState]).toEqual(['form', '', 'submitting']);
  });
});
