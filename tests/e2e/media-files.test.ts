// PDF files in the real app window against the stand-in server: a dropped PDF becomes a PDF
// object with its page count and a preview image and reaches the server byte for byte; an upload
// cut by a restart of the host is taken up again at the next start; a protected PDF asks for its
// password; uploads wait while the device is offline; and a second device of the account
// downloads the files and finds the text of their analysis.
import { expect, it, onTestFinished } from 'vitest';
import { signUpThrough, type TestAccount } from '../../server/testing.ts';
import { createAndOpenPage, driverPage, findPage, focusPageBody, serverBlocks, serverBody, submitLogIn, useAppServer, waitForText } from './app-page-driver.ts';
import { describeWithChromium, eventually, loadedWindow, startTestHost, type TestHost } from './host-harness.ts';
import { textPages, writeEncryptedPdfFixture, writePdfFixture } from './pdf-fixtures.ts';
import { DOWNLOAD_MIN_AGE_MS } from '../../ui/store/media-layer/media-task-handlers.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 300_000;
const ANALYSIS_PHRASES = ['heron lantern', 'otter beacon', 'lynx compass'];
let analysisTries = 0;
// Up to one upload cooldown (on a loaded machine, and for each of the two files) until the halt, then the resumed uploads.
const OFFLINE_LONG = 540_000;
const PART_SIZE = 5 * 1024 * 1024;

type EntityBlock = { type: string; entity?: { id?: string } };
type StoredObject = {
  type?: string;
  createdAt?: string;
  properties?: Record<string, { val?: unknown } | undefined>;
  fileResource?: { locations?: unknown[]; urls?: { raw?: string } };
};
type Page = ReturnType<typeof driverPage>;
type StoredTask = { id: string; type: string; entityId?: string; state: string | null };

/** Signs the account in through a new host (a new profile unless one is given) and waits for its personal space. */
async function signIn(dist: string, account: TestAccount, userDataFolder?: string): Promise<{ test: TestHost; spaceId: string }> {
  const test = await startTestHost({ distPath: dist, ...(userDataFolder ? { userDataFolder } : {}) });
  const window = await loadedWindow(test.host);
  if (!userDataFolder) await submitLogIn(test, window, account);
  // A restarted host opens where the window was; the space id leads the address either way.
  const hash = await eventually(async () => {
    const now = await window.executeJavaScript(() => location.hash, undefined);
    return /^#\/[^/?]+[/?]/.test(now) ? now : undefined;
  }, 60_000);
  await waitForText(window, 'Personal space', 60_000);
  return { test, spaceId: /^#\/([^/?]+)/.exec(hash)![1]! };
}

/** Drops the file onto the end of the page's body, as a file dragged in from the desktop is. */
async function dropFile(page: Page, pageId: string, name: string, bytes: Uint8Array, type: string): Promise<void> {
  await focusPageBody(page, pageId);
  await page.evaluate(
    ({ id, data, name, type }) => {
      const end = document.querySelector(`[data-object-blocks-editor][data-object-id="${id}"] [data-blocks-end]`)!;
      const transfer = new DataTransfer();
      transfer.items.add(new File([Uint8Array.from(atob(data), (char) => char.charCodeAt(0))], name, { type }));
      end.dispatchEvent(new DragEvent('dragover', { dataTransfer: transfer, bubbles: true, cancelable: true }));
      end.dispatchEvent(new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true }));
    },
    { id: pageId, data: Buffer.from(bytes).toString('base64'), name, type },
  );
}

/** The ids of the objects the page's blocks show, in the server's copy. */
const embeddedIds = (serverData: string, pageId: string): string[] =>
  (serverBlocks<EntityBlock>(serverData, pageId) ?? []).flatMap((block) => (block.type === 'EntityBlock' && block.entity?.id ? [block.entity.id] : []));

/** The media task list as the window stored it last (the stored file has a short header before the JSON). */
async function storedTasks(page: Page): Promise<StoredTask[]> {
  const text = await page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const folder = await (await root.getDirectoryHandle('media')).getDirectoryHandle('queue');
      return await (await (await folder.getFileHandle('raw')).getFile()).text();
    } catch {
      return '';
    }
  });
  const start = text.indexOf('[');
  return start < 0 ? [] : (JSON.parse(text.slice(start)) as StoredTask[]);
}

/** The byte size of a stored media file of the window's profile (0 when there is none). */
const storedFileSize = (page: Page, id: string, variant = 'raw') =>
  page.evaluate(
    async ({ id, variant }) => {
      try {
        const root = await navigator.storage.getDirectory();
        const folder = await (await root.getDirectoryHandle('media')).getDirectoryHandle(id);
        return (await (await folder.getFileHandle(variant)).getFile()).size;
      } catch {
        return 0;
      }
    },
    { id, variant },
  );

async function serverFile(url: string): Promise<Buffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`download answered ${response.status}`);
  return Buffer.from(await response.arrayBuffer());
}

const uploaded = (serverData: string, id: string) => {
  const stored = serverBody<StoredObject>(serverData, id);
  return (stored?.fileResource?.locations?.length ?? 0) > 0 ? stored : undefined;
};

describeWithChromium('PDF files in the app window', () => {
  const app = useAppServer('media-files');
  let account: TestAccount;
  let pageId: string;
  let spaceId: string;
  const made: { id: string; bytes: Uint8Array }[] = [];

  it(
    'a dropped three-page PDF becomes a PDF object with its page count and a preview image, and the server holds the very bytes',
    async () => {
      account = await signUpThrough(app.server);
      const { test, spaceId: space } = await signIn(app.dist, account);
      app.test = test;
      spaceId = space;
      const page = driverPage(test);
      const logged: string[] = [];
      page.on('console', (message) => void logged.push(`${message.type()}: ${message.text()}`));
      pageId = await createAndOpenPage(test, 'Papers');
      const bytes = writePdfFixture({ pages: textPages(3), outline: true });
      await dropFile(page, pageId, 'three pages.pdf', bytes, 'application/pdf');

      const pdfId = await eventually(() => embeddedIds(app.serverData, pageId)[0], 45_000);
      const stored = await eventually(() => uploaded(app.serverData, pdfId), 60_000).catch((error: unknown) => {
        throw new Error(`not uploaded: ${String(error)}: ${JSON.stringify(serverBody(app.serverData, pdfId))}`);
      });
      expect(stored.type).toBe('MediaPDF');
      const processed = await eventually(() => {
        const now = serverBody<StoredObject>(app.serverData, pdfId);
        return now?.properties?.['media_pdfNumberOfPages']?.val === 3 ? now : undefined;
      }, 30_000).catch((error: unknown) => {
        throw new Error(`not processed: ${String(error)}: ${JSON.stringify(serverBody<StoredObject>(app.serverData, pdfId)?.properties)}`);
      });
      expect(processed.properties?.['media_pdfHasTOC']?.val).toBe(true);
      expect(processed.properties?.['media_pdfSource']?.val).toBe('upload');
      const previewLinks = processed.properties?.['media_previewImage']?.val as { id: string; link: { type: string } }[] | undefined;
      expect(previewLinks, logged.filter((line) => /pdf|media|error/i.test(line) && !line.includes('Vue warn')).join('\n').slice(0, 6000)).toEqual([expect.objectContaining({ link: expect.objectContaining({ type: 'Dependency' }) })]);
      const preview = await eventually(() => uploaded(app.serverData, previewLinks![0]!.id), 60_000);
      expect(preview.type).toBe('MediaImage');
      // Page 1 at scale 1 of a US letter page: 612 by 792 pixels.
      expect([preview.properties?.['media_imageWidth']?.val, preview.properties?.['media_imageHeight']?.val]).toEqual([612, 792]);
      expect((await serverFile(preview.fileResource!.urls!.raw!)).subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));

      expect(Buffer.compare(await serverFile(stored.fileResource!.urls!.raw!), Buffer.from(bytes))).toBe(0);
      made.push({ id: pdfId, bytes });

      await page.screenshot({ path: screenshotPath('media-files-pdf.png') });
      expect(await page.locator('body').innerText()).not.toMatch(/\b[A-Z][A-Za-z]+\.[a-z][A-Za-z]+\.[a-z][A-Za-z.]+\b/);
    },
    LONG,
  );

  it(
    'takes up an upload cut by a restart of the host: the revived upload completes and leaves no upload open on the server',
    async () => {
      let page = driverPage(app.test!);
      const bytes = writePdfFixture({ pages: textPages(2), fillerBytes: PART_SIZE + 4096 });
      expect(bytes.length).toBeGreaterThan(PART_SIZE);
      // The second part is held until the host has gone.
      let release!: () => void;
      let arrived = false;
      app.server.faults.add({
        method: 'PUT',
        path: /^\/storage\/parts\/[0-9a-f-]+\/2$/,
        times: 1,
        hold: () => {
          arrived = true;
          return new Promise<void>((resolve) => (release = resolve));
        },
      });
      const before = embeddedIds(app.serverData, pageId);
      await dropFile(page, pageId, 'two parts.pdf', bytes, 'application/pdf');
      await eventually(() => arrived, 90_000).catch(() => {
        throw new Error('the second part never came');
      });
      const pdfId = await eventually(() => embeddedIds(app.serverData, pageId).find((id) => !before.includes(id)), 30_000);
      await eventually(async () => (await storedTasks(page)).some((task) => task.type === 'UPLOAD' && task.entityId === pdfId), 15_000);
      expect(app.server.media.openUploadCount()).toBe(1);

      const folder = app.test!.userDataFolder;
      await app.test!.host.quit();
      release();
      const restarted = await signIn(app.dist, account, folder);
      app.test = { ...restarted.test, userDataFolder: folder };
      page = driverPage(app.test);
      const logged: string[] = [];
      page.on('console', (message) => void logged.push(`${message.type()}: ${message.text().slice(0, 300)}`));
      const stored = await eventually(() => uploaded(app.serverData, pdfId), 120_000).catch(async (error: unknown) => {
        const tasks = (await storedTasks(page)).map((task) => `${task.type} ${task.entityId === pdfId ? 'pdf' : task.entityId} ${task.state}`);
        throw new Error(`not uploaded after the restart: ${String(error)}: ${JSON.stringify(tasks)} ${await page.evaluate(() => location.hash)}\n${logged.filter((line) => !line.includes('Vue warn')).join('\n').slice(0, 5000)}`);
      });
      expect(Buffer.compare(await serverFile(stored.fileResource!.urls!.raw!), Buffer.from(bytes))).toBe(0);
      await eventually(() => app.server.media.openUploadCount() === 0, 30_000).catch(() => {
        throw new Error(`uploads left open: ${app.server.media.openUploadCount()}`);
      });
      made.push({ id: pdfId, bytes });
    },
    LONG,
  );

  it(
    'asks for the password of a protected PDF and measures it with the answer',
    async () => {
      const page = driverPage(app.test!);
      const logged: string[] = [];
      page.on('console', (message) => void logged.push(`${message.type()}: ${message.text().slice(0, 300)}`));
      const before = embeddedIds(app.serverData, pageId);
      await dropFile(page, pageId, 'locked.pdf', writeEncryptedPdfFixture({ pages: textPages(2), userPassword: 'otter' }), 'application/pdf');
      const field = page.locator('.pdf-password-modal__field');
      // A question left open would cover the page for the tests after this one.
      onTestFinished(async () => {
        if ((await field.count()) > 0) await page.locator('#modal-container-primary').getByRole('button', { name: 'Cancel', exact: true }).click({ timeout: scaled(5_000) }).catch(() => undefined);
      });
      await field.waitFor({ timeout: scaled(45_000) });
      await field.fill('otter');
      await field.press('Enter');
      const pdfId = await eventually(() => embeddedIds(app.serverData, pageId).find((id) => !before.includes(id)), 30_000);
      const measured = await eventually(() => {
        const now = serverBody<StoredObject>(app.serverData, pdfId);
        return now?.properties?.['media_pdfNumberOfPages']?.val === 2 ? now : undefined;
      }, 60_000).catch(async (error: unknown) => {
        const asked = await field.count();
        throw new Error(`not measured: ${String(error)}: ${JSON.stringify(serverBody<StoredObject>(app.serverData, pdfId)?.properties)}; ${asked ? 'asked again' : 'not asked again'}\n${logged.filter((line) => !line.includes('Vue warn')).join('\n').slice(0, 5000)}`);
      });
      expect(measured.properties?.['media_pdfHasTOC']?.val).toBe(false);
      await field.waitFor({ state: 'detached', timeout: scaled(10_000) });
    },
    LONG,
  );

  // An upload that failed before the window noticed it was offline waits out its cooldown (120 s)
  // and only then lands among the halted tasks; the wait below covers that.
  it(
    'holds uploads back while the device is offline and sends them once it is online again',
    async () => {
      const page = driverPage(app.test!);
      const logged: string[] = [];
      page.on('console', (message) => void logged.push(`${message.type()}: ${message.text().slice(0, 300)}`));
      // Every request to the server goes unanswered: to the device, the server cannot be reached.
      const online = app.server.faults.add({ path: '/*', drop: true });
      // A failure here must not leave the server unreachable for the tests after it.
      onTestFinished(online);
      const earlier = new Set((await storedTasks(page)).map((task) => task.id));
      const bytes = writePdfFixture({ pages: textPages(1, { 1: 'Offline meadow notes' }) });
      await dropFile(page, pageId, 'offline.pdf', bytes, 'application/pdf');
      const tasksOf = async () => (await storedTasks(page)).filter((task) => task.type === 'UPLOAD' && !earlier.has(task.id));
      const halted = await eventually(async () => {
        const uploads = await tasksOf();
        return uploads.length > 0 && uploads.every((task) => task.state === 'HALTED') ? uploads : undefined;
      }, 270_000).catch(async (error: unknown) => {
        throw new Error(`not halted: ${String(error)}: ${JSON.stringify(await tasksOf())}\n${logged.filter((line) => !line.includes('Vue warn')).join('\n').slice(0, 4000)}`);
      });
      // The PDF and its preview image wait; nothing of them reached the server.
      expect(halted.length).toBeGreaterThanOrEqual(1);
      expect(halted.every((task) => uploaded(app.serverData, task.entityId!) === undefined)).toBe(true);

      online();
      await eventually(() => halted.every((task) => uploaded(app.serverData, task.entityId!) !== undefined), 120_000).catch(async (error: unknown) => {
        throw new Error(`not resumed: ${String(error)}: ${JSON.stringify(await tasksOf())}`);
      });
      const pdf = halted.map((task) => serverBody<StoredObject>(app.serverData, task.entityId!)).find((stored) => stored?.type === 'MediaPDF');
      expect(pdf).toBeDefined();
      expect(Buffer.compare(await serverFile(pdf!.fileResource!.urls!.raw!), Buffer.from(bytes))).toBe(0);
    },
    OFFLINE_LONG,
  );

  // The second device's content loading downloads the space's uploaded files into its store.
  it(
    'a second device downloads the files',
    async () => {
      const previews = made.map((file) => (serverBody<StoredObject>(app.serverData, file.id)?.properties?.['media_previewImage']?.val as { id: string }[] | undefined)?.[0]?.id);
      const newest = Math.max(...[...made.map((file) => file.id), ...previews].map((id) => Date.parse(serverBody<StoredObject>(app.serverData, id!)!.createdAt!)));
      const second = (await signIn(app.dist, account)).test;
      try {
        const page = driverPage(second);
        const logged: string[] = [];
        page.on('console', (message) => void logged.push(`${message.type()}: ${message.text().slice(0, 300)}`));
        // A file is fetched only once it is old enough to have been uploaded in full: that age is
        // the app's rule, on this machine's clock.
        await eventually(() => Date.now() - newest > DOWNLOAD_MIN_AGE_MS, DOWNLOAD_MIN_AGE_MS + 10_000);
        await findPage(second, 'Papers', { modifiers: ['ControlOrMeta'] });
        for (const file of made) await eventually(async () => (await storedFileSize(page, file.id)) >= file.bytes.length, 90_000).catch((error: unknown) => {
          throw new Error(`${String(error)}\n${logged.filter((line) => /media|download|content/i.test(line) && !line.includes('Vue warn')).join('\n').slice(0, 8000)}`);
        });
      } finally {
        await second.stop();
      }
    },
    LONG,
  );

  it(
    'a second device takes the analysis row of a PDF from the change pull and finds its text',
    async () => {
      const first = made[0]!;
      // A phrase of its own for each try: a retried run's new device finds an earlier try's row in the pages.
      const phrase = ANALYSIS_PHRASES[analysisTries++ % ANALYSIS_PHRASES.length]!;
      const askedForRows = () => app.server.requestLog.entries().some((entry) => entry.route === '/content/space-media-content' && entry.spaceId === spaceId);
      app.server.requestLog.clear();
      const second = (await signIn(app.dist, account)).test;
      try {
        const page = driverPage(second);
        // The analysis finishes after this device has loaded the space's analysis rows page by
        // page: its row comes with the next change pull.
        await eventually(askedForRows, 60_000);
        await eventually(async () => (await storedFileSize(page, first.id)) >= first.bytes.length, 90_000);
        // The space's rows are asked for once; other spaces of the account may still be loading.
        app.server.requestLog.clear();
        app.server.media.putMediaContentRow(spaceId, {
          entityId: first.id,
          structureId: 'MediaPDF',
          lastUpdated: new Date().toISOString(),
          state: 'full',
          data: {
            summary: 'Three pages about foxes.',
            keywords: ['foxes'],
            transcript: { pages: [1, 2, 3].map((pageNumber) => ({ pageNumber, markdown: pageNumber === 2 ? `The ${phrase} glows over quartz.` : `Page ${pageNumber}` })) },
          },
        });
        const row = page.locator(`[data-command-palette] [data-palette-row="${first.id}"]`);
        await eventually(async () => {
          if ((await page.locator('[data-command-palette]').count()) === 0) await page.keyboard.press('ControlOrMeta+k');
          const input = page.locator('[data-command-palette-input]');
          await input.fill('');
          await input.fill(phrase);
          return row.waitFor({ timeout: scaled(4_000) }).then(
            () => true,
            () => false,
          );
        }, 120_000).catch(async (error: unknown) => {
          await page.screenshot({ path: screenshotPath('media-files-search.png') });
          const routes = [...new Set(app.server.requestLog.entries().map((entry) => entry.route))];
          throw new Error(`not found: ${String(error)}: ${JSON.stringify(routes)}`);
        });
        expect(askedForRows()).toBe(false);
        expect(app.server.requestLog.entries().map((entry) => entry.route)).toContain('/content/changes-bulk');
      } finally {
        await second.stop();
      }
    },
    LONG,
  );
});
