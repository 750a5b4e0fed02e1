// Recording audio into a page of the real app window with Chromium's stand-in microphone: the
// create menu's record item puts the recorder in the page, which counts, pauses and resumes; a
// stop hands a real recording to the save; since the media layer takes no files yet, the save
// fails in place and the user discards the block. A refused microphone is told and leaves nothing.
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';

type StoredBlock = { id: string; type: string; transientState?: { type: string; status: string } };

const FAKE_MEDIA = ['use-fake-device-for-media-stream', 'use-fake-ui-for-media-stream'];

describeWithChromium('inline audio recording in the app window', () => {
  const app = useAppServer('audio-recording');

  it('records from the stand-in microphone, pauses, resumes, stops and discards', async () => {
    const { test } = await signUpAndOpenSpace(app, { engineSwitches: FAKE_MEDIA });
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Voice notes');
    const stored = () => serverBlocks<StoredBlock>(app.serverData, pageId)?.find((block) => block.transientState?.type === 'audioRecording');

    const editorHost = await focusPageBody(page, pageId);
    await page.keyboard.type('/Record');
    await page.locator('[role="menuitem"]', { hasText: 'Record audio' }).first().click({ timeout: 30_000 });
    const recorder = editorHost.locator('.inline-audio-recorder');
    const statusLine = recorder.locator('[data-status-line]');
    await eventually(async () => (await statusLine.textContent({ timeout: 1_000 }).catch(() => '')) === 'Recording', 30_000);
    expect(await recorder.getAttribute('data-recording-status')).toBe('recording');
    // The caret went on into the new text block below.
    await eventually(() => page.evaluate(() => document.activeElement?.classList.contains('text-editor') ?? false), 10_000);
    // The duration counts while recording.
    await eventually(async () => ((await recorder.locator('[data-duration]').textContent()) ?? '') >= '0:02', 20_000);
    await eventually(() => stored()?.transientState?.status === 'recording', 30_000);

    await recorder.locator('[data-action="pauseResume"]').click();
    await eventually(async () => (await statusLine.textContent()) === 'Paused', 10_000);
    const pausedAt = await recorder.locator('[data-duration]').textContent();
    await recorder.locator('[data-action="pauseResume"]').click();
    await eventually(async () => (await statusLine.textContent()) === 'Recording', 10_000);
    expect(pausedAt).toMatch(/^0:0\d$/);

    // A stop with recorded audio reaches the save, which the media layer refuses for now.
    await recorder.locator('[data-action="stop"]').click();
    await eventually(async () => (await statusLine.textContent({ timeout: 1_000 }).catch(() => '')) === 'The recording could not be saved', 30_000);
    expect(await recorder.locator('[data-action]').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-action')))).toEqual(['discard']);

    await recorder.locator('[data-action="discard"]').click();
    await page.locator('.confirm-modal [data-action="confirm"]').click({ timeout: 10_000 });
    await recorder.waitFor({ state: 'detached', timeout: 10_000 });
    await eventually(() => serverBlocks<StoredBlock>(app.serverData, pageId) !== undefined && stored() === undefined, 30_000);
  }, 180_000);

  it('with the microphone refused, says so and takes the recording block out again', async () => {
    await app.test?.stop();
    const { test } = await signUpAndOpenSpace(app, { engineSwitches: ['use-fake-device-for-media-stream'] });
    const page = driverPage(test);
    // The window's grants withdrawn: the headless browser turns the microphone request down.
    await page.context().clearPermissions();
    const pageId = await createAndOpenPage(test, 'Refused microphone');
    const editorHost = await focusPageBody(page, pageId);
    await page.keyboard.type('/Record');
    await page.locator('[role="menuitem"]', { hasText: 'Record audio' }).first().click({ timeout: 30_000 });
    await page.getByText('Microphone access was refused. Allow the microphone for Marrowleaf in your system settings, then try again.').waitFor({ timeout: 30_000 });
    expect(await editorHost.locator('.inline-audio-recorder').count()).toBe(0);
  }, 120_000);
});
