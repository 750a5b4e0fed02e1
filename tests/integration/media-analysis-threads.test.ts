// The analysis of an uploaded recording against the real workers in their own threads and the
// stand-in server: the start is answered with a job, the window's tracker follows it, worker-casual
// fetches and stores the object's media content row, announces it, and answers it when asked.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { pageIn, startTestServer, type RunningTestServer } from '../../server/testing.ts';
import { mediaContentRow, type MediaContentRow } from '../../shared-logic/models/api/media-content-dto.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { createMediaAnalysisRequester } from '../../ui/media/analysis/media-analysis-request.ts';
import { createMediaAnalysisTracker } from '../../ui/media/analysis/media-analysis-tracker.ts';
import { audioTranscriptText } from '../../ui/media/analysis/media-content-app.ts';
import { getUiCourier, startUiCourier, stopUiCourier } from '../../ui/store/courier-host.ts';
import { testSetupRecord } from '../../workers/portal/fixtures/setup-record.ts';
import type { PortalHandler } from '../../workers/portal/portal-handler.ts';
import { signedInClient } from './fixtures/two-devices.ts';
import { createWindowThreads } from './fixtures/window-threads.ts';

/**
 * Names the profile the worker threads share; afterAll hands it back through removeAfterExit.
 */
const windows = createWindowThreads('analysis-threads');
let server: RunningTestServer;
let portal: PortalHandler;
let spaceId: string;
/**
 * Payloads of mediaContentUpdated collect here in order of arrival and are not cleared between
 * tests, so the check further down looks for one matching entry instead of comparing the whole
 * list.
 */
const announced: { spaceId: string; ids: string[] }[] = [];

/**
 * Looks the courier up on each call, so it works only after startUiCourier has run in beforeAll
 * and before stopUiCourier in afterAll.
 */
const emit = <T = unknown>(target: string, name: string, ...args: unknown[]) => getUiCourier()!.emit<T>(target, name, ...args);

beforeAll(async () => {
  server = await startTestServer();
  const credentials = { email: `analysis-${randomUUID()}@example.com`, password: 'correct horse' };
  // The new account's personal space id becomes the space the recording is synced into and its
  // rows are fetched for.
  const created = (await signedInClient(server).client.registerUser(credentials)) as { userPersonalId: string };
  spaceId = created.userPersonalId;
  // A second client signs in, and its token goes to the workers further down. Test and workers
  // therefore act in one session, while the registering client is dropped.
  const login = signedInClient(server);
  const answer = await login.client.loginUser(credentials);
  portal = login.client;
  const main = startUiCourier(windows.workers());
  // These events get a plain true as answer and their payloads are ignored; the one event this
  // test inspects has its own handler below.
  for (const event of ['newIncomingComponents', 'removedComponents', 'updateComponentTree', 'setCookie', 'syncNotification', 'updateGlobalContentLoadingState', 'workerError', 'updateFileUploadProgress']) {
    main.on(event, () => true);
  }
  main.on('mediaContentUpdated', (payload: unknown) => {
    announced.push(payload as { spaceId: string; ids: string[] });
    return true;
  });
  // The engine lock is taken before the other workers are set up. A different answer ends the
  // setup here, before a test could run against a database this profile does not hold.
  expect(await emit('worker-sql', 'acquireEngineLock')).toBe('acquired');
  const setup = testSetupRecord(server.baseUrl, { cookies: { 'auth-token': login.token() } });
  await Promise.all(['worker-casual', 'worker-heavy'].map((name) => emit(name, 'loadGlobalStateSetup', setup)));
  // Sent after both setups have resolved, because the login answer belongs to the session whose
  // server address and cookie those setups carry.
  expect(await emit('worker-casual', 'loadGlobalState', { loginResponse: answer })).toMatchObject({ state: 'success' });
}, 60_000);

// Courier first, then the threads, then the server. The optional call covers a beforeAll that
// failed before the server was assigned.
afterAll(async () => {
  stopUiCourier();
  await windows.removeAfterExit();
  await server?.stop();
});

/**
 * Tells a missing row from a malformed one: undefined and null both come back as undefined, while
 * anything else must pass the row schema, whose parse throws on a mismatch.
 */
async function storedRow(id: string): Promise<MediaContentRow | undefined> {
  const answer = await emit('worker-casual', 'getMediaContent', { id });
  return answer === undefined || answer === null ? undefined : mediaContentRow.parse(answer);
}

describe('the analysis of an uploaded recording', () => {
  it('is requested, followed to its row, stored by worker-casual and answered by getMediaContent', async () => {
    const audio = pageIn(spaceId, {
      type: 'MediaAudio',
      structureId: 'MediaAudio',
      properties: { title: { val: 'Standup on the river survey' } },
      createdAt: new Date(Date.now() - 60_000).toISOString(),
    });
    // The object has to be on the server before its analysis is requested, so the sync must report
    // exactly one accepted element first.
    const sync = (await portal.syncContent({ syncClientId: 'analysis', elements: [{ spaceId, content: audio }] })) as { componentReturnObjects: { status: string }[] };
    expect(sync.componentReturnObjects.map((result) => result.status)).toEqual(['accepted']);
    // A deep copy, so the states written during the analysis do not reach the object that was
    // synced.
    const objects = new Map<string, ComponentFull>([[audio.id, structuredClone(audio)]]);
    // Changes the entry in place and ignores the space id. Requester and tracker share this
    // function, so both write to the same object the assertions read.
    const mutate = (_spaceId: string, id: string, change: (entity: ComponentFull) => void) => change(objects.get(id)!);
    const log = vi.fn();
    // The tracker asks worker-casual to fetch and store rows, then reads them back through
    // storedRow. Its onRowUpdated never calls the listener, so the worker's announcement cannot
    // move it along; progress has to come from its own fetches and the real timers given here.
    const tracker = createMediaAnalysisTracker({
      fetchRows: (space, ids) => emit('worker-casual', 'fetchMediaContentRows', { spaceId: space, ids }),
      loadRow: (_space, id) => storedRow(id),
      onRowUpdated: () => () => {},
      mutate: mutate as never,
      now: () => Date.now(),
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      log,
    });
    // The start goes straight to the server through the signed-in portal, and wait resolves at
    // once, so pauses the requester asks for take no time.
    const requestMediaAnalysis = createMediaAnalysisRequester({
      mutate: mutate as never,
      start: (_type, body) => portal.analyzeAudio(body),
      tracker,
      showBudgetExceeded: () => {},
      now: () => Date.now(),
      wait: async () => {},
      log,
      htmlMaxLength: 1000,
    });

    // Fixes the starting point: without it, a row that already existed could pass for the result
    // of this analysis.
    expect(await storedRow(audio.id)).toBeUndefined();
    expect(await requestMediaAnalysis({ entity: objects.get(audio.id)!, loadingState: 'idle', spaceId })).toBe('started');
    expect(objects.get(audio.id)!.data).toMatchObject({ mediaContentState: 'loading', mediaContentDeadlineAt: expect.any(Number) });
    expect(tracker.isTracked(audio.id)).toBe(true);

    // The state changes when the tracker's timers run, so it is polled every 200 ms. The 30 second
    // limit stays below the test's own 60, so a stalled analysis fails here with the last state
    // seen.
    await vi.waitFor(() => expect(objects.get(audio.id)!.data['mediaContentState']).toBe('full'), { timeout: 30_000, interval: 200 });
    expect(objects.get(audio.id)!.data['mediaContentDeadlineAt']).toBeUndefined();
    expect(tracker.isTracked(audio.id)).toBe(false);
    const row = await storedRow(audio.id);
    expect(row).toMatchObject({ entityId: audio.id, structureId: 'MediaAudio', state: 'full' });
    // Data is read only from a row in state full, which also narrows its type. The expected words
    // are the title given to the synced object above.
    expect(audioTranscriptText(row!.state === 'full' ? row!.data : undefined)).toContain('Standup on the river survey');
    expect(announced).toContainEqual({ spaceId, ids: [audio.id] });
    expect(log).not.toHaveBeenCalled();
  }, 60_000);

  it('stores nothing and answers nothing for an object the server has no row of', async () => {
    expect(await emit('worker-casual', 'fetchMediaContentRows', { spaceId, ids: [randomUUID()] })).toBe(0);
    // An empty list is a rejected request, unlike an unknown id, which is a valid request that
    // yields 0 rows.
    await expect(emit('worker-casual', 'fetchMediaContentRows', { spaceId, ids: [] })).rejects.toThrow();
  }, 30_000);
});
