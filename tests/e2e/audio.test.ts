// The PCM playback processor, built as the app ships it, plays host chunks in an offline audio
// context. The palette's recording runs in the recorder bar, pauses and resumes, and its save
// dialog embeds it into its page, where it plays in the shared player; away from the page the mini
// player carries on. The calendar's record button records into the day's note with no dialog.
// Recordings survive the browser dying under them: a recording made with Chromium's stand-in
// microphone (playing a fixture tone) is backed up while it runs; after the browser was killed and
// the app started again on the same profile, the recovery toast offers it, and saving it creates
// the audio object with its stored file and deletes the draft.
import { execFileSync } from 'node:child_process';
import { DatabaseSync } from 'node:sqlite';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { BROWSER_QUIET_ARGUMENTS } from '../../host/runtime/launch-options.ts';
import { DATABASE_FILE_NAME } from '../../server/storage.ts';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, serverBody, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { REPOSITORY, chromiumPath, describeWithChromium, eventually, loadedWindow, startTestHost } from './host-harness.ts';
import { scaled } from './deadlines.ts';

/** A mono 16-bit WAV of a 440 Hz tone, which Chromium's fake capture plays in a loop. */
function toneWav(seconds: number, rate = 48_000): Buffer {
  const samples = seconds * rate;
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i += 1) data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 12_000), i * 2);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const scratch = mkdtempSync(path.join(os.tmpdir(), 'marrowleaf-audio-tone-'));
const TONE = path.join(scratch, 'tone.wav');
writeFileSync(TONE, toneWav(5));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

const FAKE_MEDIA = ['use-fake-device-for-media-stream', 'use-fake-ui-for-media-stream', `use-file-for-fake-audio-capture=${TONE}`];

/** The browser processes of one profile, found by its folder on their command line. */
function killBrowserOf(userDataFolder: string): void {
  const listed = execFileSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' });
  for (const line of listed.split('\n')) {
    const match = /^\s*(\d+)\s+(.*)$/.exec(line);
    if (match && match[2]!.includes(userDataFolder) && /chrom/i.test(match[2]!)) {
      try {
        process.kill(Number(match[1]), 'SIGKILL');
      } catch {
        // Gone already with its parent.
      }
    }
  }
}

/** Every path of the page's private file store, three levels deep. */
function storedPaths(page: ReturnType<typeof driverPage>): Promise<string[]> {
  return page.evaluate(async () => {
    const out: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle, prefix: string) => {
      try {
        for await (const [name, handle] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
          out.push(prefix + name);
          if (handle.kind === 'directory' && prefix.split('/').length < 3) await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
        }
      } catch {
        // A file written meanwhile moved under the walk; the next look sees it.
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return out;
  });
}

describeWithChromium('audio recording in the app window', () => {
  const app = useAppServer('audio');

  it('records through the bar with a pause, embeds the recording in its page, plays it there and shows the mini player away from it', async () => {
    const { test, spaceId } = await signUpAndOpenSpace(app, { engineSwitches: FAKE_MEDIA });
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Harbour log');
    await focusPageBody(page, pageId);

    await page.keyboard.press('ControlOrMeta+k');
    await page.locator('[data-command-palette-input]').fill('record');
    await page.locator('[data-command-palette] [data-palette-row="action_startAudioRecording"]').click({ timeout: scaled(15_000) });
    const bar = page.locator('.global-audio-recorder');
    await bar.waitFor({ timeout: scaled(30_000) });
    const length = async () => (await bar.locator('[data-duration]').textContent({ timeout: scaled(2_000) }).catch(() => '')) ?? '';
    await eventually(async () => ((await length()) >= '0:01' ? true : undefined), 30_000);
    expect(await bar.locator('[data-size]').textContent()).toMatch(/^\d+(\.\d)? MiB \/ 100 MiB$/);

    // A pause holds the length still; the paused second does not count.
    await bar.locator('[data-action="pauseResume"]').click();
    await eventually(async () => ((await bar.getAttribute('data-recorder-state')) === 'paused' ? true : undefined), 10_000);
    expect(await bar.locator('[data-status]').textContent()).toBe('Paused');
    const atPause = await length();
    // A correct pause shows nothing as it goes on; only the page's clock does. Past a whole second
    // and two ticks of the length, a length still counting would have moved.
    const pausedAt = await page.evaluate(() => performance.now());
    await eventually(() => page.evaluate((since) => performance.now() - since >= 1_500, pausedAt), 10_000);
    expect(await length()).toBe(atPause);
    await bar.locator('[data-action="pauseResume"]').click();
    await eventually(async () => ((await bar.getAttribute('data-recorder-state')) === 'recording' ? true : undefined), 10_000);
    await eventually(async () => ((await length()) >= '0:03' ? true : undefined), 30_000);
    await bar.locator('[data-action="stop"]').click();

    const dialog = page.locator('.audio-recording-save-dialog');
    await dialog.waitFor({ timeout: scaled(30_000) });
    await dialog.locator('[data-choice="embed"]').click();
    await dialog.waitFor({ state: 'detached', timeout: scaled(30_000) });

    // The page ends with the audio block; its object is stored with the recording's length and uploaded.
    type Stored = { type?: string; entity?: { id?: string } };
    const audioId = await eventually(() => serverBlocks<Stored>(app.serverData, pageId)?.findLast((block) => block.type === 'EntityBlock')?.entity?.id, 60_000);
    const stored = await eventually(() => {
      const body = serverBody<{ type?: string; properties?: { media_duration?: { val?: number } }; fileResource?: { locations?: unknown[] } }>(app.serverData, audioId);
      return (body?.fileResource?.locations?.length ?? 0) > 0 ? body : undefined;
    }, 90_000);
    expect(stored?.type).toBe('MediaAudio');
    const seconds = stored?.properties?.media_duration?.val ?? 0;
    expect(seconds).toBeGreaterThan(2.5);
    expect(seconds).toBeLessThan(4.5);

    // It plays in the shared player, slowed to last until the page is left.
    const player = page.locator(`[data-object-blocks-editor][data-object-id="${pageId}"] [data-audio-player="${audioId}"]`).first();
    await player.waitFor({ timeout: scaled(30_000) });
    for (let press = 0; press < 5 && (await player.locator('[data-audio-speed]').textContent())?.trim() !== '0.5x'; press++) await player.locator('[data-audio-speed]').click();
    await player.locator('[data-audio-play]').click();
    await eventually(async () => ((await player.getAttribute('data-playing')) === 'true' ? true : undefined), 30_000);
    const sharedPosition = () =>
      page.evaluate(() => {
        const element = [...document.querySelectorAll('audio')].find((audio) => audio.hidden);
        return element && !element.paused ? element.currentTime : undefined;
      });
    await eventually(async () => ((await sharedPosition()) ?? 0) > 0.3, 20_000);

    await page.evaluate((to) => void (location.hash = to), `#/${spaceId}?section=calendar`);
    const mini = page.locator('[data-mini-player]');
    await mini.waitFor({ timeout: scaled(20_000) });
    expect(await mini.getAttribute('data-playing')).toBe('true');
    await eventually(async () => ((await mini.locator('[data-position]').textContent()) ?? '') >= '0:01', 20_000);
    await mini.locator('[data-action="close"]').click();
    await mini.waitFor({ state: 'detached', timeout: scaled(10_000) });
    await expect.poll(sharedPosition, { timeout: scaled(10_000) }).toBeUndefined();
  }, 300_000);

  it('records from the calendar’s daily note into that day’s note, without the save dialog', async () => {
    await app.test?.stop().catch(() => undefined);
    const { test } = await signUpAndOpenSpace(app, { engineSwitches: FAKE_MEDIA });
    const page = driverPage(test);
    // The server also holds the earlier cases' recordings.
    const stored = () => {
      const db = new DatabaseSync(path.join(app.serverData, DATABASE_FILE_NAME), { readOnly: true });
      try {
        return (db.prepare('SELECT body FROM components').all() as { body: string }[]).map((row) => JSON.parse(row.body) as { id: string; type?: string; fileResource?: { locations?: unknown[] }; data?: { blocks?: Record<string, { type: string; entity?: { id?: string } }[]> } });
      } finally {
        db.close();
      }
    };
    const earlier = new Set(stored().flatMap((body) => (body.type === 'MediaAudio' ? [body.id] : [])));
    await page.locator('[data-daily-note-record]').first().click({ timeout: scaled(45_000) });
    const bar = page.locator('.global-audio-recorder');
    await bar.waitFor({ timeout: scaled(30_000) });
    await eventually(async () => (((await bar.locator('[data-duration]').textContent({ timeout: scaled(2_000) }).catch(() => '')) ?? '') >= '0:02' ? true : undefined), 30_000);
    await bar.locator('[data-action="stop"]').click();
    await bar.waitFor({ state: 'detached', timeout: scaled(30_000) });

    // The day's note (made for the recording when the day had none) ends with the audio block.
    const audioId = await eventually(() => {
      const bodies = stored();
      const note = bodies.find((body) => body.type === 'RootDailyNote' && Object.values(body.data?.blocks ?? {}).flat().some((block) => block.type === 'EntityBlock'));
      const id = note && Object.values(note.data?.blocks ?? {}).flat().findLast((block) => block.type === 'EntityBlock')?.entity?.id;
      return id && bodies.some((body) => body.id === id && body.type === 'MediaAudio') ? id : undefined;
    }, 90_000);
    expect(await page.locator('.audio-recording-save-dialog').count()).toBe(0);
    expect(stored().filter((body) => body.type === 'MediaAudio' && !earlier.has(body.id)).map((body) => body.id)).toEqual([audioId]);
    await page.locator(`[data-calendar-day-page] [data-audio-player="${audioId}"]`).first().waitFor({ timeout: scaled(30_000) });
  }, 240_000);

  it('offers a recording cut short by a killed browser after a restart, and saving it deletes its draft', async () => {
    await app.test?.stop().catch(() => undefined);
    const { test } = await signUpAndOpenSpace(app, { engineSwitches: FAKE_MEDIA });
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Interrupted notes');
    await focusPageBody(page, pageId);
    await page.keyboard.type('/Record');
    await page.locator(':is([role="menuitem"], [role="option"])', { hasText: 'Record audio' }).first().click({ timeout: scaled(30_000) });
    const recorder = page.locator('.inline-audio-recorder');
    await eventually(async () => ((await recorder.locator('[data-duration]').textContent({ timeout: scaled(1_000) }).catch(() => '')) ?? '') >= '0:03', 30_000);
    // The live backup described the recording while it ran.
    const draftsOf = (target: typeof page) => storedPaths(target).then((paths) => paths.filter((entry) => /^audio-recovery\/[^/]+\/manifest\.json$/.test(entry)));
    let seen: string[] = [];
    await eventually(async () => ((seen = await draftsOf(page)).length === 1 ? true : undefined), 20_000).catch(async () => {
      throw new Error(`drafts: ${JSON.stringify(seen)} of ${JSON.stringify(await storedPaths(page))}`);
    });

    killBrowserOf(test.userDataFolder);
    await test.host.quit().catch(() => undefined);
    const again = (app.test = await startTestHost({ distPath: app.dist, userDataFolder: test.userDataFolder, engineSwitches: FAKE_MEDIA }));
    await loadedWindow(again.host);
    const revived = driverPage(again);
    const offer = revived.locator('text=A recording can be recovered');
    await offer.first().waitFor({ timeout: scaled(60_000) });
    await revived.locator('button', { hasText: 'Save recording' }).first().click();

    // The audio object's file is stored under its id (a killed browser may lose its session cookie,
    // so the upload is not waited for here).
    const stored = await eventually(async () => {
      const paths = await storedPaths(revived);
      return paths.find((entry) => /^media\/[^/]+\/raw$/.test(entry) && !entry.startsWith('media/queue/'));
    }, 60_000);
    const raw = await revived.evaluate(async (entry) => {
      const [, id] = entry.split('/');
      const root = await navigator.storage.getDirectory();
      const file = await (await (await (await root.getDirectoryHandle('media')).getDirectoryHandle(id!)).getFileHandle('raw')).getFile();
      return { size: file.size, head: new TextDecoder().decode(await file.slice(0, 256).arrayBuffer()) };
    }, stored);
    expect(raw.head).toContain('audio/');
    expect(raw.size).toBeGreaterThan(4096);
    // Saved with its local copy: the draft is gone.
    await eventually(async () => ((await storedPaths(revived)).some((entry) => entry.startsWith('audio-recovery/recording-')) ? undefined : true), 30_000);
  }, 240_000);
});

describeWithChromium('the PCM playback processor on the audio thread', () => {
  let browser: Browser;
  let built: string;

  beforeAll(async () => {
    built = path.join(scratch, 'worklets');
    await build({
      configFile: false,
      root: REPOSITORY,
      logLevel: 'error',
      build: {
        outDir: built,
        emptyOutDir: true,
        copyPublicDir: false,
        rolldownOptions: { input: { 'pcm-processor': path.join(REPOSITORY, 'audio-worklets', 'pcm-processor.ts') }, output: { entryFileNames: '[name].js', codeSplitting: false } },
      },
    });
    browser = await chromium.launch({ executablePath: chromiumPath!, headless: true, chromiumSandbox: process.getuid?.() !== 0, args: [...BROWSER_QUIET_ARGUMENTS] });
  }, 60_000);
  afterAll(async () => browser?.close());

  it('plays interleaved samples left and right, then silence once they run out', async () => {
    // As the desktop runtime serves the app: through the context's request handling.
    const context = await browser.newContext();
    const page = await context.newPage();
    await context.route('https://pcm.invalid/**', (route) =>
      route.request().url().endsWith('/pcm-processor.js')
        ? route.fulfill({ status: 200, contentType: 'text/javascript', body: readFileSync(path.join(built, 'pcm-processor.js'), 'utf8') })
        : route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>pcm</title>' }),
    );
    await page.goto('https://pcm.invalid/');
    const rendered = await page.evaluate(async () => {
      const context = new OfflineAudioContext(2, 512, 48_000);
      // Loaded as the app loads it: fetched by the page (the worklet's own fetch is not one the
      // runtime's request handling sees), handed to the worklet from memory.
      const source = await (await fetch('/pcm-processor.js')).text();
      await context.audioWorklet.addModule(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
      const node = new AudioWorkletNode(context, 'pcm-processor', { numberOfInputs: 0, numberOfOutputs: 1, outputChannelCount: [2] });
      const messages: string[] = [];
      const playing = new Promise<void>((resolve) => {
        node.port.onmessage = (event: MessageEvent<{ type: string }>) => {
          messages.push(event.data.type);
          if (event.data.type === 'playing') resolve();
        };
      });
      // 256 frames: left 0.5, right -0.25.
      node.port.postMessage({ type: 'pcmData', data: Float32Array.from({ length: 512 }, (_, i) => (i % 2 === 0 ? 0.5 : -0.25)) });
      await playing;
      node.connect(context.destination);
      const buffer = await context.startRendering();
      const left = buffer.getChannelData(0);
      const right = buffer.getChannelData(1);
      return { first: [left[0], right[0], left[255], right[255]], after: [left[256], right[256], left[511]], messages };
    });
    expect(rendered.first).toEqual([0.5, -0.25, 0.5, -0.25]);
    expect(rendered.after).toEqual([0, 0, 0]);
    expect(rendered.messages.slice(0, 2)).toEqual(['ready', 'playing']);
  });
});
