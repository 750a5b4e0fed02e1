/*
 * Checks the life of pending chat attachments, from adding and refusing files through the upload
 * before a send to retry, removal and restoring, and then the reduced image copy for the model.
 * The setup function wires useChatAttachments to in-memory services and hands back the arrays and
 * the record they write to, so a test can compare the list of entries with what was stored or
 * deleted. Entries are added as held, become ready or failed during a commit, and leave the list
 * once the commit succeeds. The last group calls the downscaling code directly with a fake drawing
 * platform.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../../../shared-logic/models/component.ts';
import type { ChatAttachmentRef } from '../../chat/chat-message.ts';
import { downscaleImageForModel, targetSize, type DownscalePlatform } from './downscale-image.ts';
import { useChatAttachments, type ChatAttachmentServices } from './use-chat-attachments.ts';

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * The real PNG signature followed by zeros is enough for recognition by first bytes. A size below
 * 8 still gives the full 8 signature bytes.
 */
const png = (name: string, size = 100) => new File([new Uint8Array([...PNG_HEAD, ...new Array(Math.max(0, size - 8)).fill(0)])], name, { type: 'image/png' });
const text = (name: string, body = 'hello') => new File([body], name, { type: 'text/plain' });
const chatObject = { id: 'chat-1', type: 'RootAIChat', policies: [] } as unknown as ComponentFull;

/**
 * Each option switches one condition: uploads that fail by file name, being offline, a chat object
 * that cannot be made, or one that already exists.
 */
function setup(overrides: { failUploadOf?: string[]; offline?: boolean; noChatObject?: boolean; existing?: boolean } = {}) {
  let ids = 0;
  // The composable writes its draft refs into this object, so a test can read them here or set
  // them before restoring.
  const record: { draftAttachments?: ChatAttachmentRef[] } = {};
  const created: { namespace: string; name: unknown }[] = [];
  const deleted: string[] = [];
  // The chat object is missing at first unless a test asks for an existing one; ensureChatObject
  // fills this variable later.
  let object: ComponentFull | undefined = overrides.existing ? chatObject : undefined;
  const services: ChatAttachmentServices = {
    secondaryFiles: {
      createSecondaryFile: async ({ namespace, metadata }) => {
        // The attempt is recorded before the outcome is decided, so failed uploads are listed too
        // and use up a number: after one failure the next id is file-2.
        created.push({ namespace, name: metadata?.['fileName'] });
        // A failed upload is reported by undefined, not by an exception; the thrown case has its
        // own test.
        return overrides.failUploadOf?.includes(String(metadata?.['fileName'])) ? undefined : `file-${created.length}`;
      },
      deleteSecondaryFile: ({ fileId }) => void deleted.push(fileId),
      getSecondaryFileUrl: async ({ fileId }) => `opfs:${fileId}`,
      createMediaObjectFromFile: async ({ file }) => ({ id: `media-${file.name}` }) as unknown as ComponentFull,
      createMediaObjectFromSecondaryFile: async () => undefined,
    },
    isOffline: () => overrides.offline ?? false,
    // Ids follow the order in which files are added, which is why tests can name a1 and a2
    // directly.
    newId: () => `a${++ids}`,
    createObjectUrl: () => 'blob:local',
    revokeObjectUrl: vi.fn(),
    holdUrl: vi.fn(),
    releaseUrl: vi.fn(),
    // Every image gets a copy of 10 by 5 whatever its content, so the commit test can recognise
    // these numbers in the ref.
    downscale: async () => ({ blob: new Blob(['jpeg']), mediaType: 'image/jpeg', width: 10, height: 5 }),
  };
  // The assignment inside the expression also updates the shared variable, so the chatObject
  // getter below returns the new object from then on.
  const ensureChatObject = vi.fn(async () => (overrides.noChatObject ? undefined : (object = chatObject)));
  const attachments = useChatAttachments({ spaceId: 'space', chatRecord: () => record, selectedModel: () => undefined, chatObject: () => object, ensureChatObject, services });
  return { attachments, record, created, deleted, services, ensureChatObject };
}

describe('adding files', () => {
  // The limit is four pending files; the fifth and sixth are refused one by one, while the first
  // four stay.
  it('takes four of six files and gives each further one its own notice', async () => {
    const { attachments } = setup();
    await attachments.attachFiles(['a', 'b', 'c', 'd', 'e', 'f'].map((name) => text(`${name}.txt`)));
    expect(attachments.pendingAttachments.value.map((entry) => entry.filename)).toEqual(['a.txt', 'b.txt', 'c.txt', 'd.txt']);
    expect(attachments.rejections.value).toEqual([
      { filename: 'e.txt', errorKey: 'tooMany' },
      { filename: 'f.txt', errorKey: 'tooMany' },
    ]);
  });

  it('shows the same refusal once, refuses markup and oversized files, and takes nothing offline', async () => {
    const { attachments } = setup();
    const page = new File(['<html></html>'], 'page.html', { type: 'text/html' });
    // The page is passed twice but only one notice is expected, and toMatchObject also compares
    // the length of the list. The big file has 3 MiB against the fixed text limit of 2 MiB, as no
    // model is selected.
    await attachments.attachFiles([page, page, text('big.txt', 'x'.repeat(3 * 1024 * 1024))]);
    expect(attachments.rejections.value).toMatchObject([
      { filename: 'page.html', errorKey: 'unsupportedType', detail: { extension: 'html' } },
      { filename: 'big.txt', errorKey: 'tooLarge', detail: { limitKind: 'text', limitBytes: 2 * 1024 * 1024 } },
    ]);
    // Being offline is checked on a separate setup, so the refusals above cannot mix with its
    // single notice.
    const offline = setup({ offline: true });
    await offline.attachments.attachFiles([text('a.txt')]);
    expect(offline.attachments.pendingAttachments.value).toEqual([]);
    expect(offline.attachments.rejections.value).toEqual([{ filename: 'a.txt', errorKey: 'offline' }]);
  });

  it('an image gets a local preview and its recognised type', async () => {
    const { attachments } = setup();
    // The file has neither a type nor an ending, so both come from its signature, and the name
    // gains .png.
    await attachments.attachFiles([new File([new Uint8Array(PNG_HEAD)], 'shot', { type: '' })]);
    expect(attachments.pendingAttachments.value[0]).toMatchObject({ state: 'held', mediaType: 'image/png', fileEnding: 'png', filename: 'shot.png', previewUrl: 'blob:local', previewUrlSource: 'local' });
  });
});

describe('committing before a send', () => {
  it('makes the chat object, uploads each held entry and a model copy of an image, and answers the refs', async () => {
    const { attachments, created, ensureChatObject } = setup();
    await attachments.attachFiles([png('p.png'), text('t.txt')]);
    const refs = await attachments.commitPendingAttachments();
    // The new chat object is requested with the name of the first attached file.
    expect(ensureChatObject).toHaveBeenCalledWith('p.png');
    // The order shows that uploads run one after another: the image, its model copy, and only then
    // the text file.
    expect(created).toEqual([
      { namespace: 'chat-attachment', name: 'p.png' },
      { namespace: 'chat-attachment-model', name: 'p.png' },
      { namespace: 'chat-attachment', name: 't.txt' },
    ]);
    // file-1 is the original and file-2 the copy, which has the ending jpg although the original
    // is a PNG. The width and height are those reported by the downscale step.
    expect(refs).toMatchObject([
      { attachmentId: 'a1', source: { kind: 'secondary-file', entityId: 'chat-1', fileId: 'file-1', namespace: 'chat-attachment', fileEnding: 'png' }, delivery: 'file', modelSource: { fileId: 'file-2', fileEnding: 'jpg' }, width: 10, height: 5 },
      { attachmentId: 'a2', delivery: 'inline-text' },
    ]);
    expect(attachments.pendingAttachments.value).toEqual([]);
  });

  it('with one ready and one held entry uploads only the held one and answers both refs', async () => {
    const { attachments, created } = setup({ existing: true });
    await attachments.attachFiles([text('one.txt')]);
    await attachments.commitPendingAttachments();
    const firstRefs = attachments.pendingAttachments.value;
    expect(firstRefs).toEqual([]);
    // A restored ref comes back as a ready entry, because its file is already stored; the commit
    // below must not upload it again.
    attachments.restoreFromRefs([{ attachmentId: 'r1', source: { kind: 'secondary-file', entityId: 'chat-1', fileId: 'f0', namespace: 'chat-attachment', fileEnding: 'txt' }, mediaType: 'text/plain', filename: 'old.txt', fileSize: 3, delivery: 'inline-text' }]);
    await attachments.attachFiles([text('two.txt')]);
    // The array is emptied in place because the fake service keeps writing to this same array. Its
    // length also drives the file ids, so they start again at file-1.
    created.length = 0;
    const refs = await attachments.commitPendingAttachments();
    expect(created.map((entry) => entry.name)).toEqual(['two.txt']);
    // The refs follow the order of the list, with ready and newly uploaded entries together.
    expect(refs?.map((ref) => ref.filename)).toEqual(['old.txt', 'two.txt']);
  });

  it('a failed second of three uploads leaves ready, failed, held, all back in the list, and the first ref as draft', async () => {
    // The commit stops at the first failure: a.txt is already stored, b.txt fails, and c.txt is
    // never tried and stays held.
    const { attachments, record } = setup({ failUploadOf: ['b.txt'] });
    await attachments.attachFiles([text('a.txt'), text('b.txt'), text('c.txt')]);
    expect(await attachments.commitPendingAttachments()).toBeUndefined();
    expect(attachments.pendingAttachments.value.map((entry) => [entry.filename, entry.state, entry.errorKey])).toEqual([
      ['a.txt', 'ready', undefined],
      ['b.txt', 'failed', 'uploadFailed'],
      ['c.txt', 'held', undefined],
    ]);
    // Only the entry that was stored can be described by a ref, so the draft keeps a.txt alone.
    expect(record.draftAttachments?.map((ref) => ref.filename)).toEqual(['a.txt']);
    // The failed entry blocks sending until it is retried or removed.
    expect(attachments.canSend.value).toBe(false);
  });

  // Without a chat object there is nothing to attach the files to, so the entries fail without an
  // exception and the commit answers undefined.
  it('without a chat object every entry fails and nothing is sent', async () => {
    const { attachments } = setup({ noChatObject: true });
    await attachments.attachFiles([text('a.txt')]);
    expect(await attachments.commitPendingAttachments()).toBeUndefined();
    expect(attachments.pendingAttachments.value).toMatchObject([{ state: 'failed', errorKey: 'uploadFailed' }]);
  });

  it('an error raised by the layer puts the entries back and reaches the caller', async () => {
    const { attachments, services } = setup();
    // The method is replaced after setup, which works because the composable reads it from the
    // same services object at the time of the call.
    services.secondaryFiles.createSecondaryFile = async () => {
      throw new Error('disk');
    };
    await attachments.attachFiles([text('a.txt')]);
    // A thrown error is passed on to the caller, unlike an upload that answers undefined; the
    // entries are marked as failed in both cases.
    await expect(attachments.commitPendingAttachments()).rejects.toThrow('disk');
    expect(attachments.pendingAttachments.value).toMatchObject([{ state: 'failed', errorKey: 'uploadFailed' }]);
    // The flag must be reset on the error path as well, or the list would look busy for good.
    expect(attachments.isCommitting.value).toBe(false);
  });
});

describe('retry, remove and restore', () => {
  const restored: ChatAttachmentRef = { attachmentId: 'r1', source: { kind: 'secondary-file', entityId: 'chat-1', fileId: 'f9', namespace: 'chat-attachment', fileEnding: 'png' }, modelSource: { kind: 'secondary-file', entityId: 'chat-1', fileId: 'f10', namespace: 'chat-attachment-model', fileEnding: 'jpg' }, mediaType: 'image/png', filename: 'p.png', fileSize: 10, delivery: 'file' };

  it('a restored image asks for its stored address as preview; removing it deletes both stored files', async () => {
    const { attachments, deleted, services } = setup({ existing: true });
    attachments.restoreFromRefs([restored]);
    // The stored address is fetched asynchronously, so the preview appears some time after the
    // restore. It comes from the original f9, not from the model copy f10.
    await vi.waitFor(() => expect(attachments.pendingAttachments.value[0]?.previewUrl).toBe('opfs:f9'));
    expect(attachments.pendingAttachments.value[0]).toMatchObject({ state: 'ready', previewUrlSource: 'opfs', fileEnding: 'png' });
    attachments.removeAttachment('r1');
    // The original and its model copy are separate stored files, and removal has to delete both.
    expect(deleted).toEqual(['f9', 'f10']);
    // A stored address is given back through releaseUrl with the address it was obtained under.
    expect(services.releaseUrl).toHaveBeenCalledWith('opfs:f9');
  });

  it('retrying an entry without its file removes it with an upload notice; with its file it is held again', async () => {
    const { attachments, record } = setup({ failUploadOf: ['a.txt'] });
    record.draftAttachments = [{ ...restored, attachmentId: 'r2', mediaType: 'text/plain', filename: 'd.txt' }];
    attachments.restoreFromDraft();
    // A restored entry starts as ready, so the failed state is set by hand to reach the retry
    // path.
    attachments.pendingAttachments.value[0]!.state = 'failed';
    attachments.retryAttachment('r2');
    expect(attachments.pendingAttachments.value).toEqual([]);
    // A restored entry has no File in memory, so there is nothing to upload again; the user gets a
    // notice in place of the entry.
    expect(attachments.rejections.value).toEqual([{ filename: 'd.txt', errorKey: 'uploadFailed' }]);
    await attachments.attachFiles([text('a.txt')]);
    await attachments.commitPendingAttachments();
    // The id is a1 because the restored entry brought its own id and used none of the counter.
    // Retrying only puts the entry back to held; the upload waits for the next commit.
    attachments.retryAttachment('a1');
    expect(attachments.pendingAttachments.value).toMatchObject([{ state: 'held' }]);
    expect(attachments.pendingAttachments.value[0]?.errorKey).toBeUndefined();
  });

  it('turning an attachment into a media object removes it and answers the object', async () => {
    const { attachments } = setup({ existing: true });
    await attachments.attachFiles([text('a.txt')]);
    const made = await attachments.createObjectFromAttachment('a1', chatObject);
    // This id is made by createMediaObjectFromFile, so a held entry is converted from its local
    // file; the fake for stored files answers undefined.
    expect(made?.id).toBe('media-a.txt');
    expect(attachments.pendingAttachments.value).toEqual([]);
  });
});

describe('the model copy of an image', () => {
  // Each encoding takes the next number from sizes as the size of its blob, and an exhausted list
  // gives an empty blob. The requested qualities and the revoked addresses are recorded for the
  // checks.
  function fakePlatform(width: number, height: number, sizes: number[]) {
    const qualities: number[] = [];
    const surface = { width: 0, height: 0, getContext: () => ({ drawImage: () => {} }), toBlob: (done: (blob: Blob | null) => void, _type: string, quality: number) => (qualities.push(quality), done(new Blob([new Uint8Array(sizes.shift() ?? 0)]))) };
    const released: string[] = [];
    const platform: DownscalePlatform = { createObjectUrl: () => 'blob:t', revokeObjectUrl: (url) => void released.push(url), loadImage: async () => ({ image: {}, width, height }), createSurface: () => surface };
    return { platform, surface, qualities, released };
  }
  const MiB = 1024 * 1024;

  it('a 4 MiB photo within the edge needs no copy; a 6 MiB one gets the first quality that fits', async () => {
    const small = fakePlatform(2000, 1000, []);
    // Both conditions hold, 4 MiB against 5 MiB and 2000 against 2048, so the function returns
    // before it draws. The empty size list is therefore never read.
    expect(await downscaleImageForModel(new Blob([new Uint8Array(4 * MiB)]), small.platform)).toBeUndefined();
    // The longest edge gives the scale 2048 / 4000 = 0.512, so 3000 becomes 1536. Quality 0.9
    // yields 6 MiB, which is too big, and 0.8 yields 4 MiB, which fits and ends the loop.
    const large = fakePlatform(4000, 3000, [6 * MiB, 4 * MiB]);
    const copy = await downscaleImageForModel(new Blob([new Uint8Array(6 * MiB)]), large.platform);
    expect(copy).toMatchObject({ mediaType: 'image/jpeg', width: 2048, height: 1536 });
    expect(large.qualities).toEqual([0.9, 0.8]);
    // The surface is set to zero size and the address revoked in the finally block, after the copy
    // has been made.
    expect([large.surface.width, large.surface.height, large.released]).toEqual([0, 0, ['blob:t']]);
  });

  it('no quality small enough means no copy', async () => {
    // There is one size for each of the five qualities, all above 5 MiB. The input blob has only
    // 10 bytes, but the width of 4000 alone is enough to start a copy.
    const fake = fakePlatform(4000, 3000, [9 * MiB, 9 * MiB, 9 * MiB, 9 * MiB, 9 * MiB]);
    expect(await downscaleImageForModel(new Blob([new Uint8Array(10)]), fake.platform)).toBeUndefined();
    // The address is released on this path too, though no copy results.
    expect(fake.released).toEqual(['blob:t']);
  });

  // The scale comes from the longer edge, whichever it is: 4096 wide is halved, and 8192 high is
  // divided by four, so 1024 becomes 256.
  it.each([
    [1000, 500, 1000, 500],
    [4096, 1024, 2048, 512],
    [1024, 8192, 256, 2048],
  ])('%i×%i is drawn at %i×%i', (width, height, w, h) => expect(targetSize(width, height)).toEqual({ width: w, height: h }));
});
