// The state and rules of one feedback dialog: the kind, the texts, the attachments with their
// previews, the related posts, and sending (uploads one by one, then the post). Everything the
// dialog reaches outside comes in through `FeedbackFormDeps`, so the rules run without a page.
import { computed, reactive } from 'vue';
import { z } from 'zod';
import { ApiErrorCode } from '../../../shared-logic/models/api/api-error-code.ts';
import {
  FEEDBACK_BODY_MAX_LENGTH,
  FEEDBACK_DIAGNOSTICS_FILE_NAME,
  FEEDBACK_TITLE_MAX_LENGTH,
  feedbackAttachmentDto,
  feedbackPostAnswerDto,
  feedbackPostDto,
  feedbackRelatedPost,
  type FeedbackAttachment,
  type FeedbackKind,
  type FeedbackRelatedPost,
} from '../../../shared-logic/models/api/feedback-dto.ts';
import {
  DIAGNOSTICS_ATTACHMENT_LINES,
  attachmentKind,
  checkAttachment,
  logTailForUpload,
  type AttachmentKind,
  type AttachmentRefusal,
} from '../../../workers/diagnostics/feedback-attachments.ts';
import { redactDiagnostics } from './feedback-redaction.ts';

export const RELATED_SEARCH_DELAY_MS = 400;
/**
 * Counted on the trimmed title, so a single letter with blanks around it starts no search.
 */
const RELATED_SEARCH_MIN_LENGTH = 2;

export type FeedbackPreset = { kind: FeedbackKind; title: string };
export type FeedbackStep = 'choose' | 'form' | 'done';
export type FeedbackSendState = 'idle' | 'uploading' | 'submitting';
export type FeedbackAttachmentSource = 'file' | 'screenshot';
export type FeedbackAttachmentEntry = {
  id: string;
  file: File;
  kind: AttachmentKind;
  source: FeedbackAttachmentSource;
  /**
   * The server's record of the file, set once its upload succeeded. It survives a failed send, so
   * the next try skips this file.
   */
  uploaded?: FeedbackAttachment;
};

/**
 * The answers are typed unknown on purpose of use: the form parses each with its schema before it
 * touches the state. Failures should reject with an Error whose message is the API error code,
 * since `sendErrorKey` reads it there.
 */
export type FeedbackServer = {
  uploadFeedbackFile(file: Blob, name: string, onProgress: (sentBytes: number) => void): Promise<unknown>;
  createFeedbackPost(post: unknown): Promise<unknown>;
  searchFeedbackPosts(query: string): Promise<unknown[]>;
};

export type FeedbackFormDeps = {
  server: FeedbackServer;
  /** The last lines of the merged log of the UI and the workers. */
  readDiagnostics(lines: number): Promise<string>;
  deviceInfo(): string;
  /** An error toast with the message key. */
  toastError(key: string): void;
  createObjectUrl(file: Blob): string;
  revokeObjectUrl(url: string): void;
  newId(): string;
  /**
   * The handle is passed back to `clearTimer` as it is. It must not be undefined, which the form
   * takes to mean that no timer is waiting.
   */
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
};

export const REFUSAL_TOASTS: Record<AttachmentRefusal, string> = {
  count: 'FeedbackModal.attachments.tooMany',
  empty: 'FeedbackModal.attachments.empty',
  type: 'FeedbackModal.attachments.type',
  size: 'FeedbackModal.attachments.size',
};

/** The initial state of a dialog opened by the `feedbackModal` entry (true or a preset). */
function presetOf(entry: unknown): FeedbackPreset | undefined {
  // An entry that does not fit as a whole, such as `true` or an unknown kind, gives no preset, and
  // the dialog starts with the choice of kind.
  const parsed = z.object({ kind: z.enum(['bug', 'feedback']), title: z.string() }).safeParse(entry);
  return parsed.success ? parsed.data : undefined;
}

/** The error text's key for a failure while uploading or while posting. */
export function sendErrorKey(error: unknown, stage: 'uploading' | 'submitting'): string {
  if (stage === 'submitting') return 'FeedbackModal.error';
  const code = error instanceof Error ? error.message : undefined;
  if (code === ApiErrorCode.PayloadTooLarge) return 'FeedbackModal.attachments.size';
  if (code === ApiErrorCode.InputValidationFailed || code === ApiErrorCode.InvalidInput) return 'FeedbackModal.attachments.type';
  return 'FeedbackModal.error';
}

/**
 * Builds the state of one dialog and the functions that change it. `disposed` is final: work still
 * waiting for an answer checks it and then leaves the state alone, so a reopened dialog needs a
 * new form.
 */
export function createFeedbackForm(entry: unknown, deps: FeedbackFormDeps) {
  const preset = presetOf(entry);
  const state = reactive({
    step: (preset ? 'form' : 'choose') as FeedbackStep,
    kind: (preset?.kind ?? 'bug') as FeedbackKind,
    title: (preset?.title ?? '').slice(0, FEEDBACK_TITLE_MAX_LENGTH),
    body: '',
    confirmed: false,
    attachments: [] as FeedbackAttachmentEntry[],
    previews: {} as Record<string, string>,
    relatedPosts: [] as FeedbackRelatedPost[],
    searchingRelated: false,
    /** The message key of the last send's failure; empty otherwise. */
    error: '',
    postUrl: '',
    sendState: 'idle' as FeedbackSendState,
    progress: 0,
    showProgress: false,
    takingScreenshot: false,
  });
  let disposed = false;
  let searchTimer: unknown;
  // Number of the newest search. An answer is used only if its round still equals this number.
  let searchRound = 0;

  const canSend = computed(
    () => state.sendState === 'idle' && state.step === 'form' && state.title.trim() !== '' && state.body.trim() !== '' && (state.kind !== 'bug' || state.confirmed),
  );
  // Also true in the "choose" step, so files can be added before a kind is picked.
  const canChange = computed(() => state.sendState === 'idle' && state.step !== 'done');

  function cancelSearch(): void {
    if (searchTimer !== undefined) deps.clearTimer(searchTimer);
    searchTimer = undefined;
  }

  function setTitle(text: string): void {
    state.title = text.slice(0, FEEDBACK_TITLE_MAX_LENGTH);
    cancelSearch();
    const query = state.title.trim();
    // A title set outside the form step, or one too short, searches nothing. Raising the round
    // here also discards the answer of a search already on its way, which would otherwise refill
    // the emptied list.
    if (state.step !== 'form' || query.length < RELATED_SEARCH_MIN_LENGTH) {
      searchRound += 1;
      state.relatedPosts = [];
      state.searchingRelated = false;
      return;
    }
    // Set when the wait begins, not when the request goes out, so the delay already shows as
    // searching.
    state.searchingRelated = true;
    searchTimer = deps.setTimer(() => {
      searchTimer = undefined;
      void searchRelated(query, ++searchRound);
    }, RELATED_SEARCH_DELAY_MS);
  }

  async function searchRelated(query: string, round: number): Promise<void> {
    let posts: FeedbackRelatedPost[] = [];
    try {
      const answer = await deps.server.searchFeedbackPosts(query);
      // Each post is parsed by itself, so one malformed entry does not cost the others.
      posts = answer.flatMap((post) => {
        const parsed = feedbackRelatedPost.safeParse(post);
        return parsed.success ? [parsed.data] : [];
      });
    } catch {
      // a failed search shows no related posts
    }
    if (disposed || round !== searchRound) return;
    state.relatedPosts = posts;
    state.searchingRelated = false;
  }

  function setBody(text: string): void {
    state.body = text.slice(0, FEEDBACK_BODY_MAX_LENGTH);
  }

  function chooseKind(kind: unknown): void {
    if (kind !== 'bug' && kind !== 'feedback') return;
    // The kind decides whether a log is attached, so it must not change during a send.
    if (state.step === 'done' || state.sendState !== 'idle') return;
    state.kind = kind;
    state.step = 'form';
  }

  // Brings the preview URLs in line with the attachment list; it has to run after every change of
  // that list. URLs of files that left are revoked, since an object URL holds its file in memory
  // until then, and images that stay keep their URL.
  function syncPreviews(): void {
    const listed = new Set(state.attachments.map((attachment) => attachment.id));
    for (const [id, url] of Object.entries(state.previews)) {
      if (listed.has(id)) continue;
      deps.revokeObjectUrl(url);
      delete state.previews[id];
    }
    for (const attachment of state.attachments) {
      if (attachment.kind === 'image' && state.previews[attachment.id] === undefined) state.previews[attachment.id] = deps.createObjectUrl(attachment.file);
    }
  }

  /** Adds files (picked, pasted or dropped) or a screenshot, which replaces the earlier one. */
  function addFiles(files: readonly File[], source: FeedbackAttachmentSource): void {
    if (!canChange.value) return;
    // The earlier screenshot is dropped before counting, so its successor takes its place: with
    // four files and one screenshot, the new one is checked against 4, not 5.
    const kept = source === 'screenshot' ? state.attachments.filter((attachment) => attachment.source !== 'screenshot') : [...state.attachments];
    const accepted: FeedbackAttachmentEntry[] = [];
    for (const file of files) {
      const refusal = checkAttachment(file, kept.length + accepted.length);
      if (refusal !== undefined) {
        deps.toastError(REFUSAL_TOASTS[refusal]);
        // Once the count is reached no later file can fit, so one toast is enough. The other
        // refusals concern a single file, and the loop goes on.
        if (refusal === 'count') break;
        continue;
      }
      accepted.push({ id: deps.newId(), file, kind: attachmentKind(file.name, file.type)!, source });
    }
    // With nothing accepted the list stays untouched, so a refused screenshot does not remove the
    // earlier one.
    if (accepted.length === 0) return;
    state.attachments = [...kept, ...accepted];
    syncPreviews();
  }

  function removeAttachment(id: string): void {
    if (state.sendState !== 'idle') return;
    state.attachments = state.attachments.filter((attachment) => attachment.id !== id);
    syncPreviews();
  }

  async function diagnosticsFile(): Promise<File | undefined> {
    const log = await deps.readDiagnostics(DIAGNOSTICS_ATTACHMENT_LINES);
    // Redaction comes first and sees the whole text that was read. An undefined tail means there
    // is nothing worth sending, and the report goes without a file.
    const text = logTailForUpload(redactDiagnostics(log));
    return text === undefined ? undefined : new File([text], FEEDBACK_DIAGNOSTICS_FILE_NAME, { type: 'text/plain' });
  }

  // Uploads what has no record yet, then the log of a bug report, then posts the texts with all
  // records. Any failure ends in `error` with the form still filled in, and sending again
  // continues from the records already kept.
  async function send(): Promise<void> {
    if (!canSend.value) return;
    state.error = '';
    // Set before the first await: `canSend` turns false at once, so a second call returns and the
    // attachments cannot change underneath.
    state.sendState = 'submitting';
    state.progress = 0;
    state.showProgress = false;
    let stage: 'uploading' | 'submitting' = 'uploading';
    try {
      const diagnostics = state.kind === 'bug' ? await diagnosticsFile() : undefined;
      if (disposed) return;
      const pending = state.attachments.filter((attachment) => attachment.uploaded === undefined);
      const uploads: { file: File; done(record: FeedbackAttachment): void }[] = pending.map((attachment) => ({ file: attachment.file, done: (record) => (attachment.uploaded = record) }));
      let diagnosticsRecord: FeedbackAttachment | undefined;
      // The log goes last, and its record lives only in this call, so each new try reads and
      // uploads a fresh log.
      if (diagnostics !== undefined) uploads.push({ file: diagnostics, done: (record) => (diagnosticsRecord = record) });
      // The progress bar is for the user's own files. A log uploaded alone leaves the state at
      // "submitting" and the bar hidden.
      if (pending.length > 0) {
        state.sendState = 'uploading';
        state.showProgress = true;
      }
      // At least 1, so that a send without files or with empty ones never divides by zero.
      const total = Math.max(1, uploads.reduce((sum, upload) => sum + upload.file.size, 0));
      let finished = 0;
      for (const upload of uploads) {
        const size = upload.file.size;
        const answer = await deps.server.uploadFeedbackFile(upload.file, upload.file.name, (sent) => {
          // The count is capped at the file's size, so a larger reported number cannot run into
          // the share of the next file. With 100 bytes finished of 400 and 150 sent, this gives
          // 63.
          if (!disposed) state.progress = Math.min(100, Math.round((100 * (finished + Math.min(sent, size))) / total));
        });
        if (disposed) return;
        // An answer that does not fit the schema throws here, before the record is stored, so that
        // file is uploaded again next time.
        upload.done(feedbackAttachmentDto.parse(answer));
        finished += size;
        state.progress = Math.min(100, Math.round((100 * finished) / total));
      }
      // From here on a failure no longer concerns a file, and `sendErrorKey` gives the general
      // message.
      stage = 'submitting';
      state.sendState = 'submitting';
      state.progress = 100;
      // Taken from the full list, not from this round's uploads, so files sent in an earlier try
      // are included and the order is the one shown. Each has a record by now, because a failed
      // upload would have left the loop.
      const attachments = state.attachments.map((attachment) => attachment.uploaded!);
      if (diagnosticsRecord !== undefined) attachments.push(diagnosticsRecord);
      const post = feedbackPostDto.parse({ kind: state.kind, title: state.title.trim(), body: state.body.trim(), version: deps.deviceInfo(), attachments });
      const answer = feedbackPostAnswerDto.parse(await deps.server.createFeedbackPost(post));
      if (disposed) return;
      state.postUrl = answer.url;
      state.step = 'done';
    } catch (error) {
      if (disposed) return;
      state.error = sendErrorKey(error, stage);
    } finally {
      // This also runs after the early returns above; the check keeps a closed dialog's state
      // unchanged.
      if (!disposed) state.sendState = 'idle';
    }
  }

  /** Whether the dialog may close now: never while sending. */
  const canClose = (): boolean => state.sendState === 'idle';

  function dispose(): void {
    // Set first, so any answer arriving later finds the form closed. The running request itself is
    // not cancelled.
    disposed = true;
    cancelSearch();
    for (const url of Object.values(state.previews)) deps.revokeObjectUrl(url);
    state.previews = {};
  }

  return { state, canSend, canChange, setTitle, setBody, chooseKind, addFiles, removeAttachment, send, canClose, dispose, isDisposed: () => disposed };
}

export type FeedbackForm = ReturnType<typeof createFeedbackForm>;
