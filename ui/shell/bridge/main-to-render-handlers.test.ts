/*
 * Sends requests through the real responder and handler table and checks what comes back to the
 * host and what the app was told to do. `setUp` replaces the app with stubs that write to shared
 * lists: `calls` for plain effects in order, `toasts` for notices and `hostRequests` for what goes
 * back to the host. Responses are gathered separately, so a test can see an answer with no effect
 * or the reverse. Two further groups cover the registration of the device and the choice between a
 * router push and a location update for an in-app path.
 */
import { describe, expect, it } from 'vitest';
import { mainToRenderKeys } from '../../../host-shared/bridge-keys.ts';
import { addDeviceEntry, createDeviceRegistration } from './device-registration.ts';
import { createMainToRenderHandlers, type BridgeToast, type MainToRenderDeps } from './main-to-render-handlers.ts';
import { createMainToRenderResponder, type MainToRenderResponse } from './main-to-render-responder.ts';

const PID = '6f1c2a3b-4d5e-4f60-8a7b-9c0d1e2f3a4b';

function setUp(overrides: Partial<MainToRenderDeps> = {}) {
  const calls: string[] = [];
  const toasts: BridgeToast[] = [];
  const hostRequests: [string, unknown][] = [];
  // Each quick-capture function answers with its own name in `via`, so a key wired to the wrong
  // function shows up in the answer.
  const quickCapture = Object.fromEntries(
    ['deliverQuickCapture', 'receiveQuickCapturePart', 'searchQuickCaptureObjects', 'undoQuickCapture', 'searchQuickCaptureContent', 'openQuickCaptureResult', 'openQuickCaptureDailyNote'].map(
      (name) => [name, () => ({ status: 'unavailable', via: name })],
    ),
  );
  const deps: MainToRenderDeps = {
    runXCallbackAction: async (action) => ({ processId: action.processId, type: action.data.type, successUrl: 'https://c.example/ok' }),
    navigateToAppPath: async (path) => void calls.push(`navigate:${path}`),
    openSettings: (section) => void calls.push(`settings:${section}`),
    activeSpaceIsLoaded: () => true,
    isHistoryNavigationBlocked: () => false,
    navigateInHistory: (direction) => void calls.push(`history:${direction}`),
    runHardReset: () => void calls.push('hardReset'),
    setNewAppVersion: (version) => void calls.push(`version:${version}`),
    toast: (toast) => void toasts.push(toast),
    t: (key, values) => (values ? `${key} ${JSON.stringify(values)}` : key),
    hostRequest: async (key, data) => void hostRequests.push([key, data]),
    setWindowFullscreen: (on) => void calls.push(`fullscreen:${on}`),
    loadQuickCapture: async () => quickCapture as never,
    localApiHandlers: { 'get/spaces': async () => ({ spaces: [{ id: 's', title: 'S', extra: undefined }] }) },
    // The entry with the empty key is there to be dropped; only `a` may reach the answer.
    localStorageEntries: () => [['', 'x'], ['a', '1']],
    openOsNotification: (id) => void calls.push(`notification:${id}`),
    // Answers true as well as recording the call, since this result has to travel back to the
    // host.
    storeQueuedChanges: async () => {
      calls.push('store');
      return true;
    },
    log: { warn: (text) => void calls.push(`warn:${String(text)}`), info: () => {} },
    ...overrides,
  };
  const responses: MainToRenderResponse[] = [];
  // The responder turns thrown errors into `error` responses, so tests look at `responses` and do
  // not expect rejections.
  const respond = createMainToRenderResponder({
    handlers: createMainToRenderHandlers(deps),
    respond: async (response) => void responses.push(response),
    log: (text) => void calls.push(`log:${String(text)}`),
  });
  return { respond, responses, calls, toasts, hostRequests };
}

/**
 * Typed over the key list, so a new key without sample data here fails to compile. Keys whose
 * handlers ignore their data get `undefined` or an empty object.
 */
const requests: Record<(typeof mainToRenderKeys)[number], unknown> = {
  handleXCallbackAction: { processId: PID, data: { type: 'getCurrentObject', searchParamsObj: {} } },
  redirectToPath: { path: '/space-1/object-1?tab=a' },
  openSettings: undefined,
  navigateHistory: { direction: 'back' },
  runHardReset: undefined,
  setNewAppVersion: { version: '2.0.0' },
  setDownloadDone: { success: true, savePath: '/home/u/Downloads/a.pdf', fileName: 'a.pdf' },
  afterWindowResize: { isFullscreen: true },
  printElectronInfo: { text: 'info' },
  quickCaptureDeliver: {},
  quickCaptureDeliverPart: {},
  quickCaptureSearch: {},
  quickCaptureUndo: {},
  quickCaptureSearchContent: {},
  quickCaptureOpenResult: {},
  quickCaptureOpenDailyNote: {},
  openQuickCaptureSettings: undefined,
  localApiRequest: { routeKey: 'get/spaces', data: {} },
  systemAudioChunk: {},
  systemAudioError: {},
  systemAudioStatus: {},
  meetingDetected: { app: 'Zoom', processName: 'zoom', type: 'started' },
  getLocalStorage: undefined,
  openOsNotification: { notificationId: 'n1' },
  storeBeforeLeaving: undefined,
};

describe('main-to-render handlers', () => {
  it('answer each of the 25 keys exactly once', async () => {
    const { respond, responses, calls, toasts } = setUp();
    // Pins the size of the key list, so adding or removing a key has to be a deliberate change
    // here too.
    expect(mainToRenderKeys).toHaveLength(25);
    // Requests run one after another, each awaited, which keeps `responses` and `calls` in key
    // order. The id is the key's index as text.
    for (const [index, key] of mainToRenderKeys.entries()) await respond({ id: String(index), key, data: requests[key] });
    expect(responses.map((response) => response.id)).toEqual(mainToRenderKeys.map((_, index) => String(index)));
    expect(responses.filter((response) => response.error)).toEqual([]);
    // Works because exactly one response per key arrived in order, as the id check above has
    // shown: the position of a key is the position of its answer.
    const answer = (key: string) => responses[mainToRenderKeys.indexOf(key as never)]!.data;
    expect(answer('handleXCallbackAction')).toEqual({ processId: PID, type: 'getCurrentObject', successUrl: 'https://c.example/ok' });
    expect(answer('quickCaptureUndo')).toEqual({ status: 'unavailable', via: 'undoQuickCapture' });
    expect(answer('quickCaptureDeliverPart')).toEqual({ status: 'unavailable', via: 'receiveQuickCapturePart' });
    expect(answer('localApiRequest')).toEqual({ spaces: [{ id: 's', title: 'S' }] });
    expect(answer('getLocalStorage')).toEqual({ a: '1' });
    expect(answer('storeBeforeLeaving')).toBe(true);
    // The sequence follows the order of the key list, not of the sample table. Requests that only
    // answer or only show a toast leave no trace here.
    expect(calls).toEqual([
      'navigate:/space-1/object-1?tab=a',
      'settings:structureGeneral',
      'history:back',
      'hardReset',
      'version:2.0.0',
      'fullscreen:true',
      'settings:quickCapture',
      'notification:n1',
      'store',
    ]);
    // The info toast sets no duration of its own, hence the `undefined`.
    expect(toasts.map((toast) => [toast.key, toast.type, toast.title, toast.durationMs])).toEqual([
      ['desktop-download', 'success', 'SnackBar.downloadSuccessful {"fileName":"a.pdf"}', 10_000],
      ['desktop-info', 'info', 'info', undefined],
      ['desktop-meeting', 'info', 'MeetingDetected.title', 15_000],
    ]);
    expect(toasts[2]).toMatchObject({ icon: 'ph-video-camera-duotone', description: 'MeetingDetected.description {"app":"Zoom"}' });
  });

  it('open a downloaded file through the host from the toast\'s action', async () => {
    const { respond, toasts, hostRequests } = setUp();
    await respond({ id: '1', key: 'setDownloadDone', data: requests.setDownloadDone });
    await respond({ id: '2', key: 'setDownloadDone', data: { success: false } });
    // The stub records the host request before its first await, so the result can be checked
    // without waiting for the action.
    toasts[0]!.primaryAction!.run();
    expect(hostRequests).toEqual([['openFilePathOnDevice', { fileURL: 'file:///home/u/Downloads/a.pdf' }]]);
    expect(toasts[1]).toEqual({ key: 'desktop-download', type: 'error', title: 'SnackBar.downloadFailed' });
  });

  // Each row gives a key, its data and the complete list of effects allowed. An empty list means
  // the request is answered and otherwise ignored.
  it.each([
    ['redirectToPath', { path: '/' }, ['warn:redirect to root, ignore.']],
    ['meetingDetected', { app: 'Zoom', type: 'ended' }, []],
    ['navigateHistory', { direction: 'forward' }, []],
    ['openSettings', undefined, ['settings:account']],
  ] as const)('%s %j changes nothing more than %j', async (key, data, expected) => {
    // History is blocked and no space is loaded for every row; only the history and settings rows
    // depend on that.
    const { respond, calls, toasts, responses } = setUp({ isHistoryNavigationBlocked: () => true, activeSpaceIsLoaded: () => false });
    await respond({ id: '1', key, data });
    expect(calls).toEqual(expected);
    expect(toasts).toEqual([]);
    // An ignored request still gets a normal response without an error, so the host is not left
    // waiting.
    expect(responses).toEqual([{ id: '1', data: undefined }]);
  });

  it('fail unknown routes with "notImplemented", bad data with a message, and route failures with theirs', async () => {
    // Replaces the whole handler map, so `get/spaces` is a known route that has no handler here.
    const { respond, responses } = setUp({ localApiHandlers: { 'post/search': async () => Promise.reject(new Error('Space not found')) } });
    await respond({ id: '1', key: 'localApiRequest', data: { routeKey: 'get/spaces', data: {} } });
    await respond({ id: '2', key: 'localApiRequest', data: { routeKey: 'post/search', data: {} } });
    await respond({ id: '3', key: 'redirectToPath', data: { nope: 1 } });
    expect(responses.slice(0, 2)).toEqual([{ id: '1', error: 'notImplemented' }, { id: '2', error: 'Space not found' }]);
    // The text comes from the schema library, so only its presence is checked.
    expect(responses[2]!.error).toBeTruthy();
  });
});

describe('device registration', () => {
  it('lists a device once and asks the host once per page life, only while signed in', async () => {
    // Read through a function at each call, so changing this variable signs the user in for the
    // calls that follow.
    let loggedIn = false;
    let asked = 0;
    // Starts without a `devices` list, so the first registration also has to create it.
    const personal: { data: Record<string, unknown> } = { data: {} };
    const registration = createDeviceRegistration({
      hostRequest: async () => (asked += 1, { deviceId: 'd1', platform: 'linux', release: '6' }),
      loggedIn: () => loggedIn,
      userPersonal: () => personal,
      log: () => {},
    });
    // A call while signed out must neither ask the host nor use up the one attempt, or the next
    // call would do nothing.
    await registration.registerDevice();
    expect(asked).toBe(0);
    loggedIn = true;
    await registration.registerDevice();
    // The repeat neither asks the host again nor adds a second entry.
    await registration.registerDevice();
    expect(asked).toBe(1);
    expect(personal.data['devices']).toEqual([{ info: { deviceId: 'd1', platform: 'linux', release: '6' } }]);
    // Entries are matched by `deviceId`: this one lacks the platform and release and still counts
    // as already listed. The answer tells whether something was added.
    expect(addDeviceEntry(personal, { deviceId: 'd1' })).toBe(false);
    expect(addDeviceEntry(personal, { deviceId: 'd2' })).toBe(true);
    expect(personal.data['devices']).toHaveLength(2);
  });
});

// The callback is async because the module is imported inside it; the runner waits for it while
// collecting the tests.
describe('navigation to an in-app path', async () => {
  const { createNavigateToAppPath } = await import('./navigate-to-app-path.ts');
  // The first two rows differ only in whether loading is done: the same path updates the location
  // in place once it is, and goes through the router before that. The last two rows show a path
  // without an object and one outside the spaces, which both go to the router.
  it.each([
    ['/space-1/object-1?tab=a', true, true, 'location:space-1/object-1 {"tab":"a"}'],
    ['/space-1/object-1?tab=a', false, true, 'push:/space-1/object-1 {"tab":"a"}'],
    ['/space-1', true, false, 'push:/space-1 {}'],
    ['/login', true, true, 'push:/login {}'],
  ])('%s (loading done %s, space cached %s)', async (path, done, cached, expected) => {
    const events: string[] = [];
    const navigate = createNavigateToAppPath({
      router: () => ({
        push: async (location) => void events.push(`push:${location.path} ${JSON.stringify(location.query)}`),
        replace: async () => undefined,
      }),
      loadingDone: () => done,
      spaceCached: () => cached,
      updateLocation: (location) => void events.push(`location:${location.spaceId}/${location.componentId} ${JSON.stringify(location.query)}`),
    });
    await navigate(path);
    // Comparing the whole list also shows that the router and the location update are not both
    // used for one path.
    expect(events).toEqual([expected]);
  });
});
