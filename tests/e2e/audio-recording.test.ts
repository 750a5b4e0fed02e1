// Recording audio into a page of the real app window with Chromium's stand-in microphone: the
// create menu's record item puts the recorder in the page, which counts, pauses and resumes; a
// stop saves the recording as an audio object whose file is uploaded, and the user keeps it as
// audio or has it replaced by its transcript. A refused microphone is told and leaves nothing.
import { expect, it } from 'vitest';
import { createAndOpenPage, driverPage, focusPageBody, serverBlocks, serverBody, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';

type StoredBlock = { id: string; type: string; entity?: { id?: string }; transientState?: { type: string; status: string } };

const FAKE_MEDIA = ['use-fake-device-for-media-stream', 'use-fake-ui-for-media-stream'];

describeWithChromium('inline audio recording in the app window', () => {
  const app = useAppServer('audio-recording');

  it('records from the stand-in microphone, pauses, resumes, stops, saves and keeps the audio', async () => {
    const { test } = await signUpAndOpenSpace(app, { engineSwitches: FAKE_MEDIA });
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Voice notes');
    const stored = () => serverBlocks<StoredBlock>(app.serverData, pageId)?.find((block) => block.transientState?.type === 'audioRecording');

    const editorHost = await focusPageBody(page, pageId);
    await page.keyboard.type('/Record');
    await page.locator(':is([role="menuitem"], [role="option"])', { hasText: 'Record audio' }).first().click({ timeout: scaled(30_000) });
    const recorder = editorHost.locator('.inline-audio-recorder');
    const statusLine = recorder.locator('[data-status-line]');
    await eventually(async () => (await statusLine.textContent({ timeout: scaled(1_000) }).catch(() => '')) === 'Recording', 30_000);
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

    // A stop saves the recording as an audio object with its file, which goes up to the server.
    await recorder.locator('[data-action="stop"]').click();
    await recorder.locator('[data-face="choice"]').waitFor({ timeout: scaled(30_000) });
    const audioId = await eventually(() => stored()?.entity?.id, 30_000);
    const audio = await eventually(() => {
      const body = serverBody<{ type?: string; fileResource?: { locations?: unknown[] } }>(app.serverData, audioId);
      return (body?.fileResource?.locations?.length ?? 0) > 0 ? body : undefined;
    }, 60_000);
    expect(audio?.type).toBe('MediaAudio');

    // Keeping it as audio leaves an ordinary object block of the recording.
    await recorder.locator('[data-action="keepAsAudio"]').click();
    await recorder.waitFor({ state: 'detached', timeout: scaled(10_000) });
    await eventually(() => {
      const blocks = serverBlocks<StoredBlock>(app.serverData, pageId) ?? [];
      return stored() === undefined && blocks.some((block) => block.type === 'EntityBlock' && block.entity?.id === audioId);
    }, 30_000);
  }, 180_000);

  it('records, stops, and "Insert transcript" replaces the recorder by the transcript the server made', async () => {
    await app.test?.stop();
    const { test } = await signUpAndOpenSpace(app, { engineSwitches: FAKE_MEDIA });
    const page = driverPage(test);
    const pageId = await createAndOpenPage(test, 'Transcribed notes');
    const stored = () => serverBlocks<StoredBlock>(app.serverData, pageId)?.find((block) => block.transientState?.type === 'audioRecording');

    const editorHost = await focusPageBody(page, pageId);
    await page.keyboard.type('/Record');
    await page.locator(':is([role="menuitem"], [role="option"])', { hasText: 'Record audio' }).first().click({ timeout: scaled(30_000) });
    const recorder = editorHost.locator('.inline-audio-recorder');
    await eventually(async () => ((await recorder.locator('[data-duration]').textContent({ timeout: scaled(1_000) }).catch(() => '')) ?? '') >= '0:02', 30_000);
    await recorder.locator('[data-action="stop"]').click();
    await recorder.locator('[data-face="choice"]').waitFor({ timeout: scaled(30_000) });
    const audioId = await eventually(() => stored()?.entity?.id, 30_000);

    await recorder.locator('[data-action="insertTranscript"]').click();
    await recorder.waitFor({ state: 'detached', timeout: scaled(90_000) });
    // The stand-in transcribes a recording as two speakers talking about its title.
    const title = serverBody<{ properties?: { title?: { val?: string } } }>(app.serverData, audioId)?.properties?.title?.val;
    expect(title).toBeTruthy();
    const spoken = `Welcome to ${title!}.`;
    await editorHost.getByText(spoken).first().waitFor({ timeout: scaled(30_000) });
    const textOf = (block: StoredBlock & { tokens?: { text?: string }[] }) => (block.tokens ?? []).map((token) => token.text ?? '').join('');
    await eventually(() => {
      const blocks = (serverBlocks<StoredBlock & { tokens?: { text?: string }[] }>(app.serverData, pageId) ?? []);
      return stored() === undefined && blocks.some((block) => block.type === 'TextBlock' && textOf(block).includes(spoken)) && !blocks.some((block) => block.entity?.id === audioId);
    }, 30_000);
    // The audio object only carried the transcript and goes.
    await eventually(() => serverBody<{ deleteRequested?: boolean }>(app.serverData, audioId)?.deleteRequested === true || serverBody(app.serverData, audioId) === undefined, 30_000);
  }, 240_000);

  it('with the microphone refused, says so and takes the recording block out again', async () => {
    await app.test?.stop();
    const { test } = await signUpAndOpenSpace(app, { engineSwitches: ['use-fake-device-for-media-stream'] });
    const page = driverPage(test);
    // The window's grant is a site setting of the profile: an override refusing the microphone,
    // which comes before site settings, stands for the user who turned it down.
    const browser = await page.context().browser()!.newBrowserCDPSession();
    await browser.send('Browser.setPermission', { permission: { name: 'microphone' }, setting: 'denied' });
    const pageId = await createAndOpenPage(test, 'Refused microphone');
    const editorHost = await focusPageBody(page, pageId);
    await page.keyboard.type('/Record');
    await page.locator(':is([role="menuitem"], [role="option"])', { hasText: 'Record audio' }).first().click({ timeout: scaled(30_000) });
    await page.getByText('Microphone access was refused. Allow the microphone for Marrowleaf in your system settings, then try again.').waitFor({ timeout: scaled(30_000) });
    expect(await editorHost.locator('.inline-audio-recorder').count()).toBe(0);
  }, 120_000);
});
