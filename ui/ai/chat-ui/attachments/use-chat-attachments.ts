// The composer's attachments: checked when added, uploaded as secondary files of the chat object
// when the message goes, handed to the session as refs, and put back when a send fails.
import { computed, getCurrentInstance, onBeforeUnmount, ref, shallowRef, type Ref } from 'vue';
import type { Component, ComponentFull } from '../../../../shared-logic/models/component.ts';
import type { ChatAttachmentRef, ChatAttachmentSource } from '../../chat/chat-message.ts';
import {
  ATTACHMENT_NAMESPACE,
  MAX_PENDING_ATTACHMENTS,
  MODEL_COPY_NAMESPACE,
  SNIFF_BYTES,
  attachmentLimitBytes,
  attachmentLimitKind,
  deliveryClassOf,
  modelDeliveryOf,
  resolveAttachmentType,
  sniffAttachmentType,
  type AttachmentLimitKind,
  type AttachmentModel,
} from './attachment-types.ts';
import type { ModelCopy } from './downscale-image.ts';

/**
 * The first four keys explain why a file was kept out, 'uploadFailed' and 'convertFailed' mark an
 * entry already in the list. A retry without a file also reports 'uploadFailed' as a notice.
 */
export type AttachmentErrorKey = 'offline' | 'tooMany' | 'unsupportedType' | 'tooLarge' | 'uploadFailed' | 'convertFailed';
/**
 * An added file starts as 'held' with its file and no ref. A commit moves it through 'uploading'
 * to 'ready', where it has both, or to 'failed'. An entry restored from a ref starts as 'ready'
 * and never has a file, so it can't be uploaded again from here.
 */
export type PendingChatAttachment = {
  attachmentId: string;
  state: 'held' | 'uploading' | 'ready' | 'failed';
  file?: File;
  ref?: ChatAttachmentRef;
  filename: string;
  fileSize: number;
  mediaType: string;
  fileEnding: string;
  previewUrl?: string;
  /**
   * Decides how the address is let go: a 'local' one is revoked, an 'opfs' one only has its hold
   * released.
   */
  previewUrlSource?: 'local' | 'opfs';
  errorKey?: AttachmentErrorKey;
};
export type AttachmentRejection = {
  filename: string;
  errorKey: AttachmentErrorKey;
  detail?: { limitBytes: number; actualBytes: number; limitKind: AttachmentLimitKind } | { extension: string };
};

/** How many notices stay under the composer. */
export const KEPT_REJECTIONS = 5;

/**
 * An undefined result from a create call counts as a failure, just as a rejected promise does for
 * the conversion to a media object.
 */
export type AttachmentSecondaryFiles = {
  createSecondaryFile(request: { spaceId: string; parentEntity: Component; namespace: string; blob: Blob; metadata?: Record<string, unknown>; awaitUpload?: boolean }): Promise<string | undefined>;
  deleteSecondaryFile(ref: { spaceId: string; parentEntity: Component; fileId: string }): void;
  getSecondaryFileUrl(ref: { spaceId: string; parentEntity: Component; fileId: string }, options?: { isAwaitingDownload?: boolean }): Promise<string | undefined>;
  createMediaObjectFromFile(request: { spaceId: string; file: File; policies: readonly never[] | readonly unknown[]; initialDependencyId?: string }): Promise<ComponentFull | undefined>;
  createMediaObjectFromSecondaryFile(request: { spaceId: string; parentEntity: Component; fileId: string; fileName?: string; initialDependencyId?: string }): Promise<ComponentFull | undefined>;
};

export type ChatAttachmentServices = {
  secondaryFiles: AttachmentSecondaryFiles;
  isOffline: () => boolean;
  newId: () => string;
  createObjectUrl: (blob: Blob) => string;
  revokeObjectUrl: (url: string) => void;
  holdUrl: (url: string) => void;
  releaseUrl: (url: string) => void;
  downscale: (file: Blob) => Promise<ModelCopy | undefined>;
  /** Awaited once after the chat object was made, before the first upload goes to it. */
  afterChatObjectCreated?: (object: ComponentFull) => Promise<void>;
};

/**
 * Everything but the space id and the services is a function, so the model, the chat record and
 * the chat object are read afresh at each use and may change while entries wait.
 */
export type ChatAttachmentsOptions = {
  spaceId: string;
  chatRecord: () => { draftAttachments?: ChatAttachmentRef[] | undefined };
  selectedModel: () => AttachmentModel | undefined;
  chatObject: () => ComponentFull | undefined;
  ensureChatObject: (fallbackTitle: string) => Promise<ComponentFull | undefined>;
  services: ChatAttachmentServices;
};

/**
 * Takes undefined as well, so optional sources can be passed straight in. The narrowing is what
 * makes fileId and fileEnding readable.
 */
const isSecondary = (source: ChatAttachmentSource | undefined): source is Extract<ChatAttachmentSource, { kind: 'secondary-file' }> => source?.kind === 'secondary-file';
/**
 * Gates both the preview and the smaller model copy. An image type whose delivery class isn't
 * 'file' gets neither.
 */
const isImageFile = (type: string): boolean => type.startsWith('image/') && deliveryClassOf(type) === 'file';

export function useChatAttachments(options: ChatAttachmentsOptions) {
  const { services, spaceId } = options;
  const pendingAttachments: Ref<PendingChatAttachment[]> = ref([]);
  const rejections: Ref<AttachmentRejection[]> = ref([]);
  const isCommitting = shallowRef(false);

  const limitOf = (entry: Pick<PendingChatAttachment, 'mediaType'>) => attachmentLimitBytes(entry.mediaType, options.selectedModel());
  // A file of exactly the limit passes, matching the check in attachFiles. The limit follows the
  // selected model, so an entry accepted earlier can become too large after a model change.
  const overLimit = (entry: PendingChatAttachment) => entry.fileSize > limitOf(entry);
  // An empty list can be sent, since every() is true for it. 'held' entries don't block either,
  // because the commit uploads them.
  const canSend = computed(() => !isCommitting.value && pendingAttachments.value.every((entry) => entry.state !== 'uploading' && entry.state !== 'failed' && !overLimit(entry)));

  // The same file name with the same error is noted once. The newest notices win: seven files with
  // different names refused as offline leave the last five.
  function reject(rejection: AttachmentRejection): void {
    if (rejections.value.some((known) => known.filename === rejection.filename && known.errorKey === rejection.errorKey)) return;
    rejections.value = [...rejections.value, rejection].slice(-KEPT_REJECTIONS);
  }
  const tooLarge = (filename: string, mediaType: string, actualBytes: number): AttachmentRejection => ({
    filename,
    errorKey: 'tooLarge',
    detail: { limitBytes: attachmentLimitBytes(mediaType, options.selectedModel()), actualBytes, limitKind: attachmentLimitKind(mediaType) },
  });

  // Clearing both fields makes a second call do nothing, so an address isn't revoked or released
  // twice for one entry.
  function releasePreview(entry: PendingChatAttachment): void {
    if (!entry.previewUrl) return;
    if (entry.previewUrlSource === 'local') services.revokeObjectUrl(entry.previewUrl);
    else services.releaseUrl(entry.previewUrl);
    delete entry.previewUrl;
    delete entry.previewUrlSource;
  }
  function setPreview(entry: PendingChatAttachment, url: string | undefined): void {
    // Returning early for an unchanged address keeps one hold per entry, which the single release
    // in releasePreview then balances.
    if (url === entry.previewUrl) return;
    releasePreview(entry);
    if (url === undefined) return;
    // The secondary-file layer's address points into the private file store and is shared.
    services.holdUrl(url);
    entry.previewUrl = url;
    entry.previewUrlSource = 'opfs';
  }

  // Files are checked one after another and each accepted one joins the list at once. With one
  // free place and three valid files, the first gets in and the other two are refused as
  // 'tooMany'.
  async function attachFiles(files: readonly File[]): Promise<void> {
    if (files.length === 0) return;
    if (services.isOffline()) {
      for (const file of files) reject({ filename: file.name, errorKey: 'offline' });
      return;
    }
    for (const file of files) {
      if (pendingAttachments.value.length >= MAX_PENDING_ATTACHMENTS) {
        reject({ filename: file.name, errorKey: 'tooMany' });
        continue;
      }
      // Only the first SNIFF_BYTES are read, so a huge file isn't loaded into memory before the
      // size check. The await also lets other calls change the list.
      const head = new Uint8Array(await file.slice(0, SNIFF_BYTES).arrayBuffer());
      const type = resolveAttachmentType(sniffAttachmentType(head), file.type, file.name);
      if (deliveryClassOf(type.mediaType) === 'unsupported') {
        reject({ filename: file.name, errorKey: 'unsupportedType', detail: { extension: type.ending } });
        continue;
      }
      if (file.size > attachmentLimitBytes(type.mediaType, options.selectedModel())) {
        reject(tooLarge(file.name, type.mediaType, file.size));
        continue;
      }
      // Another add may have filled the list while this file was read.
      if (pendingAttachments.value.length >= MAX_PENDING_ATTACHMENTS) {
        reject({ filename: file.name, errorKey: 'tooMany' });
        continue;
      }
      const entry: PendingChatAttachment = { attachmentId: services.newId(), state: 'held', file, filename: type.fileName, fileSize: file.size, mediaType: type.mediaType, fileEnding: type.ending };
      if (isImageFile(type.mediaType)) {
        entry.previewUrl = services.createObjectUrl(file);
        entry.previewUrlSource = 'local';
      }
      pendingAttachments.value = [...pendingAttachments.value, entry];
    }
  }

  // Stores the original first and gives up only if that fails. The reduced model copy is optional:
  // when scaling or storing it fails, the ref goes out without modelSource. The entry must have a
  // file.
  async function upload(entry: PendingChatAttachment, chatObject: ComponentFull): Promise<ChatAttachmentRef | undefined> {
    const file = entry.file!;
    const fileId = await services.secondaryFiles.createSecondaryFile({
      spaceId,
      parentEntity: chatObject,
      namespace: ATTACHMENT_NAMESPACE,
      blob: file,
      metadata: { fileName: entry.filename, fileEnding: entry.fileEnding, fileSize: entry.fileSize, mimeType: entry.mediaType },
      awaitUpload: true,
    });
    if (!fileId) return undefined;
    const ref: ChatAttachmentRef = {
      attachmentId: entry.attachmentId,
      source: { kind: 'secondary-file', entityId: chatObject.id, fileId, namespace: ATTACHMENT_NAMESPACE, fileEnding: entry.fileEnding },
      mediaType: entry.mediaType,
      filename: entry.filename,
      fileSize: entry.fileSize,
      delivery: modelDeliveryOf(entry.mediaType, options.selectedModel()),
    };
    if (isImageFile(entry.mediaType)) {
      const copy = await services.downscale(file).catch(() => undefined);
      if (copy) {
        // Width and height are those of the reduced copy, and they stay on the ref even if storing
        // that copy fails below.
        ref.width = copy.width;
        ref.height = copy.height;
        const copyId = await services.secondaryFiles
          .createSecondaryFile({
            spaceId,
            parentEntity: chatObject,
            namespace: MODEL_COPY_NAMESPACE,
            blob: copy.blob,
            metadata: { fileName: entry.filename, fileEnding: 'jpg', fileSize: copy.blob.size, mimeType: 'image/jpeg', width: copy.width, height: copy.height },
            awaitUpload: true,
          })
          .catch(() => undefined);
        if (copyId) {
          ref.modelSource = { kind: 'secondary-file', entityId: chatObject.id, fileId: copyId, namespace: MODEL_COPY_NAMESPACE, fileEnding: 'jpg' };
          ref.modelFileSize = copy.blob.size;
        }
      }
    }
    return ref;
  }

  // Returns the refs in list order, an empty array when nothing is attached, and undefined when
  // the message must not go. An unexpected error is thrown on after the list was put back, so
  // callers have to handle both outcomes.
  async function commitPendingAttachments(): Promise<ChatAttachmentRef[] | undefined> {
    if (isCommitting.value) return undefined;
    // Checked again before anything is taken, because the selected model may have changed since
    // the file was added. The list and the draft stay as they were.
    const first = pendingAttachments.value.find(overLimit);
    if (first) {
      reject(tooLarge(first.filename, first.mediaType, first.fileSize));
      return undefined;
    }
    isCommitting.value = true;
    const taken = pendingAttachments.value;
    // Emptying the list lets files added during the upload collect separately. If the commit fails
    // they end up behind the taken ones: a and b taken, c added meanwhile, gives a, b, c.
    pendingAttachments.value = [];
    delete options.chatRecord().draftAttachments;
    const refsOf = () => taken.flatMap((entry) => (entry.ref ? [entry.ref] : []));
    // Puts the taken entries back and saves the refs that exist as the draft. With a uploaded, b
    // failing and c not yet tried, the draft holds a, while the list shows a ready, b failed and c
    // held. The next commit skips a.
    const fail = () => {
      for (const entry of taken) if (entry.state === 'uploading') Object.assign(entry, { state: 'failed', errorKey: 'uploadFailed' });
      const refs = refsOf();
      if (refs.length > 0) options.chatRecord().draftAttachments = refs;
      pendingAttachments.value = [...taken, ...pendingAttachments.value];
    };
    try {
      const toUpload = taken.filter((entry) => entry.state === 'held' || entry.state === 'failed');
      // Leaves before the chat object is needed, so a message with no new files doesn't cause one
      // to be made here. The finally block still clears isCommitting.
      if (toUpload.length === 0) return refsOf();
      const existed = options.chatObject();
      // The first entry exists here, since toUpload is a non-empty part of taken. Its name serves
      // as the fallback title.
      const chatObject = existed ?? (await options.ensureChatObject(taken[0]!.filename));
      if (!chatObject) {
        for (const entry of toUpload) Object.assign(entry, { state: 'failed', errorKey: 'uploadFailed' });
        fail();
        return undefined;
      }
      // Runs only when this commit had to make the object, and must finish before the loop writes
      // files to it.
      if (!existed) await services.afterChatObjectCreated?.(chatObject);
      for (const entry of toUpload) {
        entry.state = 'uploading';
        delete entry.errorKey;
        // An entry without a file can't be uploaded and counts as failed. The first failure ends
        // the loop, leaving later entries as they were.
        const made = entry.file ? await upload(entry, chatObject) : undefined;
        if (!made) {
          Object.assign(entry, { state: 'failed', errorKey: 'uploadFailed' });
          fail();
          return undefined;
        }
        Object.assign(entry, { state: 'ready', ref: made });
      }
      return refsOf();
    } catch (error) {
      fail();
      throw error;
    } finally {
      isCommitting.value = false;
    }
  }

  // Removes the original and, if there is one, the model copy. Entries that were never uploaded
  // have no ref and nothing to delete.
  function deleteStoredFiles(entry: PendingChatAttachment): void {
    const chatObject = options.chatObject();
    if (!chatObject || !entry.ref) return;
    for (const source of [entry.ref.source, entry.ref.modelSource]) {
      if (isSecondary(source)) services.secondaryFiles.deleteSecondaryFile({ spaceId, parentEntity: chatObject, fileId: source.fileId });
    }
  }

  function removeAttachment(attachmentId: string): void {
    const entry = pendingAttachments.value.find((candidate) => candidate.attachmentId === attachmentId);
    if (!entry) return;
    releasePreview(entry);
    pendingAttachments.value = pendingAttachments.value.filter((candidate) => candidate !== entry);
    deleteStoredFiles(entry);
  }

  function retryAttachment(attachmentId: string): void {
    const entry = pendingAttachments.value.find((candidate) => candidate.attachmentId === attachmentId);
    if (!entry || entry.state !== 'failed') return;
    // With the file still at hand the entry only goes back to 'held'; the upload itself waits for
    // the next commit. Without it there is nothing to send again, so the entry is removed with a
    // notice.
    if (entry.file) {
      entry.state = 'held';
      delete entry.errorKey;
      pendingAttachments.value = [...pendingAttachments.value];
      return;
    }
    removeAttachment(attachmentId);
    reject({ filename: entry.filename, errorKey: 'uploadFailed' });
  }

  // Replaces the whole list instead of adding to it, and leaves it alone when there are no refs.
  // Refs too large for the current model are dropped with a notice.
  function restoreFromRefs(refs: readonly ChatAttachmentRef[] | undefined): void {
    if (!refs || refs.length === 0) return;
    for (const entry of pendingAttachments.value) releasePreview(entry);
    const entries: PendingChatAttachment[] = [];
    for (const ref of refs) {
      if (ref.fileSize > attachmentLimitBytes(ref.mediaType, options.selectedModel())) {
        reject(tooLarge(ref.filename, ref.mediaType, ref.fileSize));
        continue;
      }
      // 'ready' makes the next commit pass the stored ref on unchanged, without an upload.
      entries.push({ attachmentId: ref.attachmentId, state: 'ready', ref, filename: ref.filename, fileSize: ref.fileSize, mediaType: ref.mediaType, fileEnding: isSecondary(ref.source) ? ref.source.fileEnding : '' });
    }
    pendingAttachments.value = entries;
    const chatObject = options.chatObject();
    if (!chatObject) return;
    for (const entry of entries) {
      const source = entry.ref?.source;
      if (!isImageFile(entry.mediaType) || !isSecondary(source)) continue;
      void services.secondaryFiles.getSecondaryFileUrl({ spaceId, parentEntity: chatObject, fileId: source.fileId }, { isAwaitingDownload: true }).then((url) => {
        // The list may have been replaced while the file came down.
        if (url && pendingAttachments.value.includes(entry)) {
          setPreview(entry, url);
          pendingAttachments.value = [...pendingAttachments.value];
        }
      });
    }
  }

  const restoreFromDraft = () => restoreFromRefs(options.chatRecord().draftAttachments);

  // Turns one attachment into a media object of its own, from the local file if there is one, else
  // from the stored file. Failure keeps the entry in the list as 'failed'.
  async function createObjectFromAttachment(attachmentId: string, chatObject: ComponentFull): Promise<ComponentFull | undefined> {
    const entry = pendingAttachments.value.find((candidate) => candidate.attachmentId === attachmentId);
    if (!entry) return undefined;
    // This state turns canSend off while the conversion runs.
    entry.state = 'uploading';
    pendingAttachments.value = [...pendingAttachments.value];
    let made: ComponentFull | undefined;
    try {
      if (entry.file) made = await services.secondaryFiles.createMediaObjectFromFile({ spaceId, file: entry.file, policies: chatObject.policies ?? [], initialDependencyId: chatObject.id });
      else if (isSecondary(entry.ref?.source)) made = await services.secondaryFiles.createMediaObjectFromSecondaryFile({ spaceId, parentEntity: chatObject, fileId: entry.ref.source.fileId, fileName: entry.filename, initialDependencyId: chatObject.id });
    } catch {
      made = undefined;
    }
    if (!made) {
      Object.assign(entry, { state: 'failed', errorKey: 'convertFailed' });
      pendingAttachments.value = [...pendingAttachments.value];
      return undefined;
    }
    // Must come after the conversion has succeeded, because it also deletes the chat's stored
    // files, which may have been the source.
    removeAttachment(attachmentId);
    return made;
  }

  const dismissRejections = () => void (rejections.value = []);
  const releaseAll = () => pendingAttachments.value.forEach(releasePreview);
  // Outside a component there is no unmount to hook into, so there the caller has to call
  // releaseAll itself.
  if (getCurrentInstance()) onBeforeUnmount(releaseAll);

  return {
    pendingAttachments,
    rejections,
    canSend,
    isCommitting,
    attachFiles,
    removeAttachment,
    retryAttachment,
    commitPendingAttachments,
    createObjectFromAttachment,
    restoreFromDraft,
    restoreFromRefs,
    dismissRejections,
    releasePreview,
    releaseAll,
  };
}
export type ChatAttachments = ReturnType<typeof useChatAttachments>;
