import { mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeneralStore } from '../../host-shared/settings-store/host-store-schemas.ts';
import { createDialogStandIn } from '../runtime/dialogs.ts';
import { captureAppView, captureSize, encodeWithinLimit } from './capture-view.ts';
import { createDownloadFromUrl, createSaveDownload, type DownloadDone } from './download-from-url.ts';
import { candidateFileName, chooseFreeFileName, cutToBytes, downloadFileName, MAX_FILE_NAME_BYTES } from './free-file-name.ts';
import { createOpenLocalFile, OPEN_ANSWER, splitDisplayName } from './open-local-file.ts';

// Every entry the host reads is recorded; a test may answer for locations this machine lacks.
const entries = vi.hoisted(() => ({ read: [] as string[], answer: undefined as ((location: string) => unknown) | undefined }));
vi.mock('node:fs/promises', async (importOriginal) => {
  const real = await importOriginal<typeof import('node:fs/promises')>();
  const lstat = (location: Parameters<typeof real.lstat>[0], ...rest: unknown[]) => {
    entries.read.push(String(location));
    return entries.answer ? Promise.resolve(entries.answer(String(location))) : (real.lstat as (...args: unknown[]) => unknown)(location, ...rest);
  };
  return { ...real, lstat };
});

describe('free file names in the downloads folder', () => {
  it.each([
    ['report.pdf', ['report.pdf'], 'report (1).pdf'],
    ['report.pdf', ['report.pdf', 'report (1).pdf'], 'report (2).pdf'],
    ['archive.tar.gz', ['archive.tar.gz'], 'archive.tar (1).gz'],
    ['README', ['README'], 'README (1)'],
    ['README', [], 'README'],
  ])('%s with %j taken gives %s', async (name, taken, expected) => {
    expect(await chooseFreeFileName(name, async (candidate) => taken.includes(candidate))).toBe(expected);
  });

  it.each([
    ['a/b\\c.pdf', 'c.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['folder/', undefined],
    ['..', undefined],
    ['.', undefined],
    ['Übersicht 2026.pdf', 'Übersicht 2026.pdf'],
    ['CON', undefined],
    ['nul.txt', undefined],
    ['Com1.tar.gz', undefined],
    ['LPT9', undefined],
    ['CONSOLE.txt', 'CONSOLE.txt'],
    ['report.pdf:hidden', 'report.pdfhidden'],
    ['notes.', 'notes'],
    ['a<b>|?*".txt', 'ab.txt'],
    ['100% done.pdf', '100% done.pdf'],
    // No separator is left to climb by: the dots are the name's own.
    ['a%2F..%2Fb.txt', 'a%2F..%2Fb.txt'],
  ])('saves %j as %j', (name, expected) => {
    expect(downloadFileName(name)).toBe(expected);
  });
});

describe('names too long for the file system', () => {
  // 100 characters of a title, 3 bytes each in UTF-8: 300 bytes, more than any file system takes.
  const title = '关于二零二六年度项目进展与预算调整的会议记录'.repeat(5).slice(0, 100);
  const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
  const family = '👨‍👩‍👧'; // three people joined into one character: 18 bytes
  const tilde = 'q\u0303'; // q with a combining tilde, which has no single code point
  it.each([
    ['a short name stays whole', 'report.pdf', 0, 'report.pdf'],
    ['a long title keeps its ending', `${title}.pdf`, 0, `${title.slice(0, 83)}.pdf`],
    ['its first variant gives way to the counter', `${title}.pdf`, 1, `${title.slice(0, 82)} (1).pdf`],
    ['a two-digit counter too', `${title}.pdf`, 10, `${title.slice(0, 82)} (10).pdf`],
    ['a name without an ending', 'a'.repeat(300), 0, 'a'.repeat(255)],
    ['a name without an ending, counted', 'a'.repeat(300), 1, `${'a'.repeat(251)} (1)`],
    ['only the last ending is kept', `${'a'.repeat(300)}.tar.gz`, 0, `${'a'.repeat(252)}.gz`],
    ['a joined emoji is never split', `${family.repeat(20)}.png`, 0, `${family.repeat(13)}.png`],
    ['a combining mark stays with its letter', `${tilde.repeat(100)}.txt`, 0, `${tilde.repeat(83)}.txt`],
    ['a cut that ends in a blank drops it', `${'a'.repeat(250)}   b.pdf`, 0, `${'a'.repeat(250)}.pdf`],
    ['an "ending" as long as a title is cut with the rest', `x.${title}`, 0, `x.${title.slice(0, 84)}`],
  ])('%s', (_label, name, counter, expected) => {
    const candidate = candidateFileName(name, counter);
    expect(candidate).toBe(expected);
    expect(bytes(candidate)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
  });

  it.each([
    ['a title of 300 characters keeps its ending through the sanitiser', `${title.repeat(3)}.pdf`, `${title.slice(0, 83)}.pdf`],
    ['four-byte characters are never cut in half', `${'😀'.repeat(130)}.png`, `${'😀'.repeat(62)}.png`],
    ['folder parts go before the name is measured', `${'b'.repeat(300)}/${title}.pdf`, `${title.slice(0, 83)}.pdf`],
  ])('%s', (_label, name, expected) => {
    expect(downloadFileName(name)).toBe(expected);
  });

  it('cuts a single character longer than the limit between its code points', () => {
    const zalgo = `a${'\u0301'.repeat(200)}`; // one character of 401 bytes
    expect(cutToBytes(zalgo, 11)).toBe(`a${'\u0301'.repeat(5)}`);
  });
});

describe('downloading an address', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-downloads-test-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  const setup = (content: string | undefined) => {
    const sent: unknown[] = [];
    const errors: unknown[] = [];
    const source = path.join(folder, '.source');
    if (content !== undefined) writeFileSync(source, content);
    const download = createDownloadFromUrl({
      downloadsFolder: () => path.join(folder, 'Downloads'),
      startDownload: async () => ({
        suggestedFilename: 'server-name.bin',
        path: async () => (content === undefined ? undefined : source),
        delete: async () => {},
      }),
      sendDownloadDone: (result) => void sent.push(result),
      reportError: (error) => void errors.push(error),
    });
    return { download, sent, errors };
  };

  it('saves twice under free names, keeps folder parts out, and stays quiet when silent', async () => {
    const { download, sent, errors } = setup('data');
    const downloads = path.join(folder, 'Downloads');
    await download({ url: 'https://example.test/a', fileName: 'x/../report.pdf' });
    await download({ url: 'https://example.test/a', fileName: 'report.pdf' });
    await download({ url: 'https://example.test/a', isSilent: true });
    expect(sent).toEqual([
      { success: true, savePath: path.join(downloads, 'report.pdf'), fileName: 'report.pdf' },
      { success: true, savePath: path.join(downloads, 'report (1).pdf'), fileName: 'report (1).pdf' },
    ]);
    expect(errors).toEqual([]);
  });

  it('saves a device name or a stream name under a name Windows takes', async () => {
    const { download, sent } = setup('data');
    const downloads = path.join(folder, 'Downloads');
    await download({ url: 'https://example.test/a', fileName: 'CON.pdf' });
    await download({ url: 'https://example.test/a', fileName: 'report.pdf:zone' });
    expect(sent).toEqual([
      { success: true, savePath: path.join(downloads, 'server-name.bin'), fileName: 'server-name.bin' },
      { success: true, savePath: path.join(downloads, 'report.pdfzone'), fileName: 'report.pdfzone' },
    ]);
  });

  it('answers a failed download or a non-web address with a failure and reports it, announcing nothing', async () => {
    const { download, sent, errors } = setup(undefined);
    expect(await download({ url: 'https://example.test/a' })).toEqual({ ok: false, code: 'downloadFailed' });
    expect(await download({ url: 'file:///etc/passwd' })).toEqual({ ok: false, code: 'downloadFailed' });
    expect(sent).toEqual([]);
    expect(errors).toHaveLength(2);
  });

  it('saves a long title twice under names the file system takes, with the ending kept', async () => {
    const { download, sent, errors } = setup('data');
    const downloads = path.join(folder, 'Downloads');
    const title = '关于二零二六年度项目进展与预算调整的会议记录'.repeat(5).slice(0, 100);
    const first = await download({ url: 'https://example.test/a', fileName: `${title}.pdf` });
    const second = await download({ url: 'https://example.test/a', fileName: `${title}.pdf` });
    const names = [`${title.slice(0, 83)}.pdf`, `${title.slice(0, 82)} (1).pdf`];
    expect(errors).toEqual([]);
    expect([first, second]).toEqual(names.map((fileName) => ({ ok: true, savePath: path.join(downloads, fileName), fileName })));
    expect(sent).toEqual(names.map((fileName) => ({ success: true, savePath: path.join(downloads, fileName), fileName })));
    expect(readdirSync(downloads).sort()).toEqual([...names].sort());
    for (const name of names) expect(readFileSync(path.join(downloads, name), 'utf8')).toBe('data');
  });
  it('tells the UI when a download the page started cannot be saved, unless silent', async () => {
    const downloads = path.join(folder, 'Downloads');
    // a file where the folder should be: nothing can be saved there
    writeFileSync(downloads, 'not a folder');
    const source = path.join(folder, '.source');
    writeFileSync(source, 'data');
    const sent: unknown[] = [];
    const save = createSaveDownload({ downloadsFolder: () => downloads, sendDownloadDone: (result) => void sent.push(result), reportError: () => {} });
    const download = { suggestedFilename: 'notes.txt', path: async () => source, delete: async () => {} };
    await expect(save(download, undefined, false)).rejects.toThrow();
    await expect(save(download, undefined, true)).rejects.toThrow();
    expect(sent).toEqual([{ success: false, fileName: 'notes.txt' }]);
  });
});

describe('downloads that finish while their name is taken', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-downloads-race-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  /** Downloads whose files complete only when the test says so. */
  function gatedDownloads() {
    const downloads = path.join(folder, 'Downloads');
    const sent: DownloadDone[] = [];
    const errors: unknown[] = [];
    const deleted: string[] = [];
    const finish: (() => void)[] = [];
    const waiters: (() => void)[] = [];
    /** Settles once `count` downloads wait for their files. */
    const waiting = (count: number) =>
      new Promise<void>((resolve) => {
        const check = () => (finish.length >= count ? resolve() : waiters.push(check));
        check();
      });
    let started = 0;
    const download = createDownloadFromUrl({
      downloadsFolder: () => downloads,
      startDownload: async () => {
        const source = path.join(folder, `.source-${++started}`);
        writeFileSync(source, `content ${started}`);
        // The file completes when the test says so; by then the download has chosen its name.
        const completed = () =>
          new Promise<string>((resolve) => {
            finish.push(() => resolve(source));
            waiters.splice(0).forEach((check) => check());
          });
        return { suggestedFilename: 'server.bin', path: completed, delete: async () => void deleted.push(source) };
      },
      sendDownloadDone: (result) => void sent.push(result),
      reportError: (error) => void errors.push(error),
    });
    const read = (name: string) => readFileSync(path.join(downloads, name), 'utf8');
    return { downloads, download, sent, errors, deleted, finish, waiting, read };
  }

  it.each([
    ['another download of the name', false],
    ['a file that took the name meanwhile', true],
  ])('saves each download under a free name when %s', async (_label, otherFile) => {
    const { downloads, download, sent, errors, deleted, finish, waiting, read } = gatedDownloads();
    const first = download({ url: 'https://example.test/a', fileName: 'report.pdf' });
    const second = download({ url: 'https://example.test/b', fileName: 'report.pdf' });
    await waiting(2);
    if (otherFile) writeFileSync(path.join(downloads, 'report.pdf'), 'someone else');
    finish.forEach((resolve) => resolve());
    await Promise.all([first, second]);

    expect(errors).toEqual([]);
    expect(sent.map((result) => result.success)).toEqual([true, true]);
    const names = sent.map((result) => result.fileName).sort();
    expect(names).toEqual(otherFile ? ['report (1).pdf', 'report (2).pdf'] : ['report (1).pdf', 'report.pdf']);
    for (const result of sent) expect(result.savePath).toBe(path.join(downloads, result.fileName));
    expect(names.map(read).sort()).toEqual(['content 1', 'content 2']);
    if (otherFile) expect(read('report.pdf')).toBe('someone else');
    expect(deleted).toHaveLength(2);
  });

  it('removes the temporary copy when saving fails', async () => {
    const { downloads, download, sent, errors, deleted, finish, waiting } = gatedDownloads();
    const running = download({ url: 'https://example.test/a', fileName: 'report.pdf' });
    await waiting(1);
    // the downloads folder turned into a file: nothing can be saved there
    rmSync(downloads, { recursive: true, force: true });
    writeFileSync(downloads, 'not a folder');
    finish[0]!();
    await running;
    expect(sent).toEqual([]);
    expect(errors).toHaveLength(1);
    expect(deleted).toHaveLength(1);
  });
});

describe('opening a local file', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-open-test-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  const setup = () => {
    const store = { store: { trustedFilePaths: new Set<string>() } as GeneralStore };
    const dialogs = createDialogStandIn();
    const opened: string[] = [];
    const open = createOpenLocalFile({
      generalStore: store,
      showMessageBox: dialogs.showMessageBox,
      t: (key, values) => (values ? `${key} ${values['name']} ${values['size']}` : key),
      openPath: async (location) => void opened.push(location),
      reportError: () => {},
      platform: 'linux',
    });
    return { store, dialogs, opened, open };
  };

  it('asks, trusts on "always allow", and asks again once a trusted file was deleted and came back', async () => {
    const file = path.join(folder, `${'n'.repeat(60)}.txt`);
    writeFileSync(file, 'x'.repeat(1536));
    const { store, dialogs, opened, open } = setup();
    dialogs.answerNextMessageBox(OPEN_ANSWER.alwaysAllow);
    expect(await open({ fileURL: `file://${file}` })).toBe(true);
    expect(dialogs.messageBoxes[0]).toMatchObject({
      detail: `Electron.OpenBufferRequest.details ${'n'.repeat(50)}[...].txt 1.50 KB`,
      buttons: ['general.allowOnce', 'general.alwaysAllow', 'general.cancel'],
      defaultId: 0,
      cancelId: 2,
    });
    expect(store.store.trustedFilePaths.has(file)).toBe(true);
    expect(await open({ fileURL: file })).toBe(true);
    expect(dialogs.messageBoxes).toHaveLength(1);

    rmSync(file);
    expect(await open({ fileURL: file })).toBe(false);
    expect(store.store.trustedFilePaths.has(file)).toBe(false);
    writeFileSync(file, 'x');
    expect(await open({ fileURL: file })).toBe(false);
    expect(dialogs.messageBoxes).toHaveLength(2);
    expect(opened).toEqual([file, file]);
  });

  it('answers false for a symbolic link, an empty location, and a declined question', async () => {
    const target = path.join(folder, 'target.txt');
    writeFileSync(target, 'x');
    const link = path.join(folder, 'link.txt');
    symlinkSync(target, link);
    const { dialogs, opened, open } = setup();
    expect(await open({ fileURL: link })).toBe(false);
    expect(await open({ fileURL: '  ' })).toBe(false);
    expect(await open({ fileURL: target })).toBe(false);
    expect(dialogs.messageBoxes).toHaveLength(1);
    expect(opened).toEqual([]);
  });

  describe('a location that names another computer', () => {
    // Windows path rules on any machine: the stand-in reads nothing real and records what was read.
    afterEach(() => {
      entries.answer = undefined;
    });
    const setupOn = (platform: NodeJS.Platform) => {
      const store = { store: { trustedFilePaths: new Set<string>() } as GeneralStore };
      const dialogs = createDialogStandIn();
      const read = entries.read;
      read.length = 0;
      entries.answer = () => ({ isFile: () => true, isDirectory: () => false, size: 10 });
      const opened: string[] = [];
      const open = createOpenLocalFile({
        generalStore: store,
        showMessageBox: dialogs.showMessageBox,
        t: (key) => key,
        openPath: async (location) => void opened.push(location),
        reportError: () => {},
        platform,
      });
      return { store, dialogs, read, opened, open };
    };

    it.each<[NodeJS.Platform, string]>([
      ['win32', 'file://attacker.example/share/report.pdf'],
      ['win32', 'FILE://Attacker.Example/share/report.pdf'],
      ['win32', 'file:\\\\attacker.example\\share\\report.pdf'],
      ['win32', 'file://%61ttacker.example/share/report.pdf'],
      ['win32', 'file://attacker.example'],
      ['win32', 'file://192.168.0.9/c$/report.pdf'],
      ['win32', 'file://///attacker.example/share/report.pdf'],
      ['win32', 'file:///%5C%5Cattacker.example/share/report.pdf'],
      ['win32', '\\\\attacker.example\\share\\report.pdf'],
      ['win32', '///attacker.example/share/report.pdf'],
      ['win32', '\\\\?\\UNC\\attacker.example\\share\\report.pdf'],
      ['win32', '\\\\.\\pipe\\spool'],
      ['linux', 'file://attacker.example/share/report.pdf'],
      ['darwin', 'file://attacker.example/share/report.pdf'],
      ['darwin', '/net/attacker.example/share/report.pdf'],
      ['darwin', 'file:///Network/Servers/attacker.example/report.pdf'],
    ])('on %s, %j is refused without reading or asking', async (platform, fileURL) => {
      const { store, dialogs, read, opened, open } = setupOn(platform);
      dialogs.answerNextMessageBox(OPEN_ANSWER.allowOnce);
      store.store.trustedFilePaths.add('\\\\attacker.example\\share\\report.pdf');
      expect(await open({ fileURL })).toBe(false);
      expect(read).toEqual([]);
      expect(dialogs.messageBoxes).toEqual([]);
      expect(opened).toEqual([]);
    });

    it.each<[NodeJS.Platform, string, string]>([
      ['win32', 'file:///C:/Users/u/report.pdf', 'C:\\Users\\u\\report.pdf'],
      ['win32', 'file://localhost/C:/Users/u/report.pdf', 'C:\\Users\\u\\report.pdf'],
      ['win32', 'C:\\Users\\u\\report.pdf', 'C:\\Users\\u\\report.pdf'],
      ['darwin', 'file:///Users/u/network/report.pdf', '/Users/u/network/report.pdf'],
      ['linux', 'file://localhost/home/u/report.pdf', '/home/u/report.pdf'],
    ])('on %s, the local %j is read, asked about and opened', async (platform, fileURL, location) => {
      const { dialogs, read, opened, open } = setupOn(platform);
      dialogs.answerNextMessageBox(OPEN_ANSWER.allowOnce);
      expect(await open({ fileURL })).toBe(true);
      expect(read).toEqual([location]);
      expect(dialogs.messageBoxes).toHaveLength(1);
      expect(opened).toEqual([location]);
    });
  });

  it.each([
    ['report.pdf', { name: 'report', ending: 'pdf' }],
    ['README', { name: 'README', ending: undefined }],
    ['.bashrc', { name: '.bashrc', ending: undefined }],
    ['a.b.c', { name: 'a.b', ending: 'c' }],
  ])('splits %j for display', (base, expected) => {
    expect(splitDisplayName(base)).toEqual(expected);
  });
});

describe('capturing the view', () => {
  it.each([
    [3200, 1000, 1600, 500],
    [1000, 3200, 500, 1600],
    [1600, 900, 1600, 900],
    [1200, 800, 1200, 800],
    [16000, 1, 1600, 1],
  ])('%i × %i is captured as %i × %i', (width, height, w, h) => {
    expect(captureSize(width, height)).toMatchObject({ width: w, height: h });
  });

  it('lowers the quality in steps of 10 to 40 and gives up above 5 MiB', async () => {
    const tried: number[] = [];
    const sizes: Record<number, number> = { 80: 6_000_000, 70: 5_500_000, 60: 5_242_880 };
    expect(await encodeWithinLimit(async (quality) => (tried.push(quality), new Uint8Array(sizes[quality] ?? 0)))).toHaveLength(5_242_880);
    expect(tried).toEqual([80, 70, 60]);
    tried.length = 0;
    expect(await encodeWithinLimit(async (quality) => (tried.push(quality), new Uint8Array(5_242_881)))).toBeUndefined();
    expect(tried).toEqual([80, 70, 60, 50, 40]);
  });

  it('answers nothing for an empty picture, and base64 otherwise', async () => {
    expect(await captureAppView({ width: 0, height: 10, encode: async () => Buffer.from('x') })).toBeUndefined();
    const scales: number[] = [];
    const answer = await captureAppView({ width: 3200, height: 1000, encode: async (scale) => (scales.push(scale), Buffer.from('jpeg')) });
    expect(answer).toBe(Buffer.from('jpeg').toString('base64'));
    expect(scales).toEqual([0.5]);
  });
});
