import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync, statSync, utimesSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDialogStandIn, type DialogStandIn } from '../runtime/dialogs.ts';
import { createFakeClock } from '../export-transfer/fake-clock.ts';
import { createMediaTransfer, displayFileName } from './media-transfer.ts';
import { createPrivateMediaFolder, MEDIA_FOLDER_PREFIX } from './private-media-folder.ts';

const PDF = new TextEncoder().encode('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');
const sha512 = (bytes: Uint8Array) => createHash('sha512').update(bytes).digest('hex');
/**
 * Waits in real time: the fake clock can fire a timeout, but the file work that follows still runs
 * on the real event loop.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('opening media with the OS', () => {
  let temporary: string;
  let folder: string;
  let clock: ReturnType<typeof createFakeClock>;
  let dialogs: DialogStandIn;
  let opened: string[];
  let transfer: ReturnType<typeof createMediaTransfer>;

  beforeEach(async () => {
    temporary = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-media-test-'));
    folder = (await createPrivateMediaFolder({ temporaryFolder: temporary })).path;
    clock = createFakeClock();
    dialogs = createDialogStandIn();
    opened = [];
    transfer = createMediaTransfer({
      folder: () => folder,
      clock,
      showMessageBox: dialogs.showMessageBox,
      t: (key, values) => (values ? `${key} ${JSON.stringify(values)}` : key),
      openPath: async (location) => void opened.push(location),
      log: () => {},
      // Replaces the default wait, which would set its timer on the fake clock and leave `done`
      // hanging until a test advanced it.
      wait: async () => {},
    });
  });
  afterEach(() => {
    rmSync(temporary, { recursive: true, force: true });
  });

  // Advancing 5000 ms first lifts the throttle an earlier request in the same test may have set.
  // The answer is a button index: 0 opens, 1 cancels.
  const ask = (overrides: Record<string, unknown> = {}, answer: number = 0) => {
    clock.advance(5000);
    dialogs.answerNextMessageBox(answer);
    return transfer.request({ name: 'paper.pdf', size: PDF.byteLength, type: 'application/pdf', checksum: sha512(PDF), ...overrides });
  };

  // Sends everything as a single part, so `bytes` must not exceed 1 MiB. The overrides come after
  // the size and may announce something other than what is sent.
  async function send(bytes: Uint8Array, overrides: Record<string, unknown> = {}) {
    const started = await ask({ size: bytes.byteLength, ...overrides });
    if (!started) throw new Error('refused');
    expect(await transfer.part({ id: started.id, bytes })).toBe(true);
    return transfer.done({ id: started.id });
  }

  it('writes a private copy, checks it and opens it', async () => {
    expect(await send(PDF)).toBe(true);
    expect(opened).toHaveLength(1);
    const copy = opened[0]!;
    expect(path.dirname(copy)).toBe(folder);
    // The mask drops the file type bits and leaves the permissions: read and write for the owner
    // alone, and for the folder also entry.
    expect(statSync(copy).mode & 0o777).toBe(0o600);
    expect(statSync(folder).mode & 0o777).toBe(0o700);
    expect(dialogs.messageBoxes[0]).toMatchObject({ buttons: ['general.open', 'general.cancel'], cancelId: 1 });
  });

  // The first question is declined, so no transfer holds the slot and only the throttle can refuse
  // the second request. That one goes straight to `request`, because `ask` would advance the clock
  // past the throttle.
  it('answers a second request within 5000 ms false without a dialog', async () => {
    expect(await ask({}, 1)).toBe(false);
    dialogs.answerNextMessageBox(0);
    expect(await transfer.request({ name: 'paper.pdf', size: 10, type: 'application/pdf', checksum: sha512(PDF) })).toBe(false);
    expect(dialogs.messageBoxes).toHaveLength(1);
  });

  // The expected value tells two refusals apart: undefined for a checksum of the wrong length,
  // false for a request that is well formed but not accepted. The largest size gives 1,073,741,824
  // / 1,048,576 = 1024 parts.
  it.each([
    ['exactly 1 GiB', { size: 1_073_741_824 }, 'asked'],
    ['one byte more', { size: 1_073_741_825 }, false],
    ['a checksum of 127 characters', { checksum: 'a'.repeat(127) }, undefined],
    ['a type that is not media', { type: 'text/plain', name: 'a.txt' }, false],
    ['an ending the type lacks', { name: 'paper.png' }, false],
    ['a declined dialog', { decline: true }, false],
  ])('%s', async (_label, overrides, expected) => {
    const { decline, ...values } = overrides as Record<string, unknown>;
    const answer = await ask(values, decline ? 1 : 0);
    if (expected === 'asked') {
      expect(answer).toMatchObject({ parts: 1024 });
      // Ends the accepted transfer, so that its stream is closed before the temporary folder is
      // removed.
      if (answer) await transfer.cancel({ id: answer.id });
    } else {
      expect(answer).toBe(expected);
    }
    if (decline) expect(transfer.activeCount()).toBe(0);
  });

  // Name and type agree with each other here, so the request is accepted; the mismatch shows only
  // once the written bytes are examined.
  it('refuses PDF bytes announced as PNG at done and deletes the copy', async () => {
    expect(await send(PDF, { type: 'image/png', name: 'paper.png' })).toBe(false);
    expect(opened).toEqual([]);
    expect(readdirSync(folder)).toEqual([]);
  });

  it('deletes a copy whose bytes differ by one from the checksum, unopened', async () => {
    // Works on a copy, as `PDF` is shared by the tests. Flipping the lowest bit of byte 20 keeps
    // the length and the `%PDF` header, so the size check still passes and the checksum has to
    // catch it.
    const changed = PDF.slice();
    changed[20] = changed[20]! ^ 1;
    expect(await send(changed, { checksum: sha512(PDF) })).toBe(false);
    expect(opened).toEqual([]);
    expect(readdirSync(folder)).toEqual([]);
  });

  it('cancels after 60000 ms without a part; the next part answers false', async () => {
    // 2,000,000 bytes make two parts. After the first, 951,424 bytes are still due, so the 10
    // bytes sent later would fit; they are refused because the timeout has ended the transfer.
    const started = await ask({ size: 2_000_000 });
    if (!started) throw new Error('refused');
    expect(await transfer.part({ id: started.id, bytes: new Uint8Array(1_048_576) })).toBe(true);
    clock.advance(60_000);
    await flush();
    expect(readdirSync(folder)).toEqual([]);
    expect(await transfer.part({ id: started.id, bytes: new Uint8Array(10) })).toBe(false);
  });

  it('closes the open question when a newer request arrives', async () => {
    clock.advance(5000);
    dialogs.answerNextMessageBox('pending');
    const first = transfer.request({ name: 'paper.pdf', size: 10, type: 'application/pdf', checksum: sha512(PDF) });
    await flush();
    // `ask` advances the clock past the throttle, and its request then aborts the question left
    // pending. The first request never held a slot, so the second can be accepted.
    const second = ask();
    expect(await first).toBe(false);
    const answer = await second;
    expect(answer).toMatchObject({ parts: 1 });
  });

  it('shows at most 50 characters of the title', () => {
    expect(displayFileName('x'.repeat(60), 'pdf')).toBe(`${'x'.repeat(50)}[...].pdf`);
    expect(displayFileName('short', 'pdf')).toBe('short.pdf');
    expect(displayFileName('README', undefined)).toBe('README');
  });
});

describe('the private media folder', () => {
  it('removes copies of earlier runs once a day old, and all of its own at quit', async () => {
    const temporary = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-media-test-'));
    try {
      const earlier = path.join(temporary, `${MEDIA_FOLDER_PREFIX}E4rl1r`);
      mkdirSync(earlier);
      // An empty folder whose name only starts like ours belongs to someone else and stays.
      const alike = path.join(temporary, `${MEDIA_FOLDER_PREFIX}upload-threads-a1b2c3`);
      mkdirSync(alike);
      writeFileSync(path.join(earlier, 'old.pdf'), 'x');
      writeFileSync(path.join(earlier, 'new.pdf'), 'x');
      // Both times set on the clock the host reads, which a test run may set apart from the file system's.
      const twoDaysAgo = (Date.now() - 2 * 86_400_000) / 1000;
      utimesSync(path.join(earlier, 'old.pdf'), twoDaysAgo, twoDaysAgo);
      utimesSync(path.join(earlier, 'new.pdf'), Date.now() / 1000, Date.now() / 1000);
      // Creating the new folder is what triggers the cleaning of earlier ones; the file that is
      // still fresh stays, and its folder with it.
      const current = await createPrivateMediaFolder({ temporaryFolder: temporary });
      expect(readdirSync(earlier)).toEqual(['new.pdf']);
      expect(existsSync(alike)).toBe(true);
      writeFileSync(path.join(current.path, 'copy.pdf'), 'x');
      await current.removeAll();
      expect(existsSync(current.path)).toBe(false);
    } finally {
      rmSync(temporary, { recursive: true, force: true });
    }
  });
});
