/*
 * Drives the microphone chooser through fakes for the browser's media calls, the per-user settings
 * and a running recording. The setup function wires them to one chooser and hands back the fakes,
 * so a test can change the devices, the user or the failure between calls and then read what was
 * saved, opened or switched. Most checks compare two places that must agree: the selection the
 * chooser exposes and the choice stored for the current user.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { createAudioInputDevices, type AudioInputSettings } from './audio-input-devices.ts';

/**
 * In-memory settings with a choice per user beside one older device-wide value; a user without an
 * entry and a user with a null entry are different cases.
 */
function fakeSettings(initial: { legacy?: string | null; users?: Record<string, string | null> } = {}) {
  const users = new Map<string, string | null>(Object.entries(initial.users ?? {}));
  let legacy = initial.legacy ?? null;
  // Held in an object so that a test can change the user after the chooser was created.
  const current = { user: 'u1' as string | null };
  const settings: AudioInputSettings = {
    available: () => true,
    userId: () => current.user,
    // Undefined means the user has not chosen yet, null means the system default was chosen;
    // folding the two together would let the older value overwrite a deliberate default.
    readChoice: (id) => (users.has(id) ? users.get(id) : undefined),
    writeChoice: (id, value) => void users.set(id, value),
    legacy: { read: () => legacy, remove: () => void (legacy = null) },
  };
  return { settings, users, current, legacyValue: () => legacy };
}

function setup(options: { legacy?: string | null; users?: Record<string, string | null>; devices?: string[]; switchAnswer?: boolean | 'throw'; recording?: boolean } = {}) {
  const store = fakeSettings(options);
  // The ids are read at each enumeration, so replacing the array stands for plugging or unplugging
  // between refreshes.
  const devices = { ids: options.devices ?? ['mic-a', 'mic-b'] };
  const opened: unknown[] = [];
  const switched: (string | null)[] = [];
  const logs: string[] = [];
  let listeners = 0;
  const state = reactive({ permissionState: 'unknown', error: null as string | null });
  // A name alone makes every open fail; with forDevice set, only an open that asks for exactly
  // that id fails, which leaves the system default available.
  const failWith = { name: undefined as string | undefined, forDevice: undefined as string | undefined };
  const inputs = createAudioInputDevices({
    platform: {
      isRecordingSupported: () => true,
      async getUserMedia(constraints) {
        opened.push(constraints.audio);
        const exact = (constraints.audio as { deviceId?: { exact: string } }).deviceId?.exact;
        if (failWith.name && (failWith.forDevice === undefined || failWith.forDevice === exact)) throw Object.assign(new Error('x'), { name: failWith.name });
        return { getTracks: () => [{ stop: () => {} }] };
      },
      // The list also carries the browser's default entry and a camera, which the device list is
      // expected to leave out.
      enumerateDevices: async () => [{ deviceId: 'default', kind: 'audioinput', label: 'Default' }, ...devices.ids.map((id) => ({ deviceId: id, kind: 'audioinput', label: id.toUpperCase() })), { deviceId: 'cam', kind: 'videoinput', label: 'Cam' }],
      // Counts the subscriptions still open: up on subscribing, down when the returned function is
      // called.
      onDeviceChange: () => {
        listeners += 1;
        return () => void (listeners -= 1);
      },
    },
    settings: store.settings,
    state,
    recording: {
      canSwitch: () => options.recording === true,
      async switchMicrophone(id) {
        switched.push(id);
        if (options.switchAnswer === 'throw') throw new Error('gone');
        return options.switchAnswer ?? true;
      },
    },
    log: (message) => logs.push(message),
  });
  return { inputs, store, devices, opened, switched, logs, state, failWith, listeners: () => listeners };
}

describe('the saved choice', () => {
  // The second user gets neither a selection nor an entry, because the first read removed the
  // device-wide value after moving it.
  it('moves an older device-wide choice into the first user’s settings once', () => {
    const t = setup({ legacy: 'mic-b' });
    t.inputs.readChoice();
    expect(t.inputs.selectedAudioInputDeviceId.value).toBe('mic-b');
    expect(t.store.users.get('u1')).toBe('mic-b');
    expect(t.store.legacyValue()).toBeNull();
    t.store.current.user = 'u2';
    t.inputs.readChoice();
    expect(t.inputs.selectedAudioInputDeviceId.value).toBeNull();
    expect(t.store.users.has('u2')).toBe(false);
  });

  // The older value also stays where it is, since nothing was moved.
  it('keeps a user’s chosen system default over an older device-wide value', () => {
    const t = setup({ legacy: 'mic-b', users: { u1: null } });
    t.inputs.readChoice();
    expect(t.inputs.selectedAudioInputDeviceId.value).toBeNull();
    expect(t.store.legacyValue()).toBe('mic-b');
  });
});

describe('the device list', () => {
  it('lists the audio inputs with the chosen one marked', async () => {
    const t = setup({ users: { u1: 'mic-b' } });
    expect(await t.inputs.refreshAudioInputDevices()).toEqual([
      { id: 'mic-a', name: 'MIC-A', selected: false },
      { id: 'mic-b', name: 'MIC-B', selected: true },
    ]);
    expect(t.inputs.audioInputDevicesLoading.value).toBe(false);
  });

  // An empty list is no proof that the microphone is gone, so the choice survives it; only a list
  // with other devices in it resets the choice to null.
  it('makes a vanished microphone the saved system default, but not when the list came back empty', async () => {
    const t = setup({ users: { u1: 'mic-gone' }, devices: [] });
    await t.inputs.refreshAudioInputDevices();
    expect(t.inputs.selectedAudioInputDeviceId.value).toBe('mic-gone');
    t.devices.ids = ['mic-a'];
    const list = await t.inputs.refreshAudioInputDevices();
    expect(list.some((device) => device.selected)).toBe(false);
    expect(t.inputs.selectedAudioInputDeviceId.value).toBeNull();
    expect(t.store.users.get('u1')).toBeNull();
  });

  it('keeps listening while at least one holder retains the list', () => {
    const t = setup();
    const first = t.inputs.retainAudioInputDeviceListener();
    const second = t.inputs.retainAudioInputDeviceListener();
    expect(t.listeners()).toBe(1);
    first();
    // Releasing twice counts once; otherwise the first holder would end the subscription the
    // second still needs.
    first();
    expect(t.listeners()).toBe(1);
    second();
    expect(t.listeners()).toBe(0);
  });
});

describe('choosing a microphone', () => {
  // An id outside the list still answers true but stores null, replacing the earlier mic-b with
  // the system default.
  it.each([
    ['an id in the list', 'mic-a', 'mic-a'],
    ['an id not in the list', 'mic-x', null],
    ['the system default', null, null],
  ])('%s chooses %s', async (_name, id, chosen) => {
    const t = setup({ users: { u1: 'mic-b' } });
    // The list has to be loaded first, as the chosen id is checked against it.
    await t.inputs.refreshAudioInputDevices();
    expect(await t.inputs.setAudioInputDevice(id)).toBe(true);
    expect(t.store.users.get('u1')).toBe(chosen);
    expect(t.inputs.audioInputDevices.value.filter((device) => device.selected).map((device) => device.id)).toEqual(chosen ? [chosen] : []);
  });

  // Choosing mic-b again answers true without a switch, so the recording is not interrupted; the
  // change to mic-a reaches it exactly once.
  it('leaves the running recording alone when the choice stays the same', async () => {
    const t = setup({ users: { u1: 'mic-b' }, recording: true });
    await t.inputs.refreshAudioInputDevices();
    expect(await t.inputs.setAudioInputDevice('mic-b')).toBe(true);
    expect(t.switched).toEqual([]);
    expect(await t.inputs.setAudioInputDevice('mic-a')).toBe(true);
    expect(t.switched).toEqual(['mic-a']);
  });

  // Both ways of failing put mic-b back in the stored setting and in the list's mark, so the
  // choice keeps matching the microphone in use. Only the thrown error is logged with this
  // message.
  it.each([false, 'throw'] as const)('restores the previous choice when the switch answers %s', async (answer) => {
    const t = setup({ users: { u1: 'mic-b' }, recording: true, switchAnswer: answer });
    await t.inputs.refreshAudioInputDevices();
    expect(await t.inputs.setAudioInputDevice('mic-a')).toBe(false);
    expect(t.store.users.get('u1')).toBe('mic-b');
    expect(t.inputs.audioInputDevices.value.find((device) => device.selected)?.id).toBe('mic-b');
    expect(t.logs.includes('Failed to switch microphone during recording:')).toBe(answer === 'throw');
  });
});

describe('the permission', () => {
  // Only the two refusal names set the permission to denied; a missing device or a dismissed
  // prompt leaves it unknown, and any unlisted name such as TypeError falls to the general
  // recorder error.
  it.each([
    ['NotAllowedError', 'PERMISSION_DENIED', 'denied'],
    ['PermissionDeniedError', 'PERMISSION_DENIED', 'denied'],
    ['NotFoundError', 'NO_AUDIO_DEVICE', 'unknown'],
    ['AbortError', 'PERMISSION_DISMISSED', 'unknown'],
    ['TypeError', 'RECORDER_ERROR', 'unknown'],
  ])('%s gives %s', async (name, code, permission) => {
    // The system default is already chosen here, so there is no other microphone to fall back to.
    const t = setup({ users: { u1: null } });
    t.failWith.name = name;
    expect(await t.inputs.requestPermission()).toBe(false);
    expect(t.state).toEqual({ error: code, permissionState: permission });
  });

  it('opens the system default when the chosen microphone cannot be had, and saves that', async () => {
    const t = setup({ users: { u1: 'mic-b' } });
    await t.inputs.refreshAudioInputDevices();
    t.failWith.name = 'OverconstrainedError';
    t.failWith.forDevice = 'mic-b';
    expect(await t.inputs.requestPermission()).toBe(true);
    expect(t.state).toEqual({ error: null, permissionState: 'granted' });
    // The last open carries no device id, which shows that the request was repeated for the system
    // default after mic-b failed.
    expect(t.opened.at(-1)).not.toHaveProperty('deviceId');
    expect(t.store.users.get('u1')).toBeNull();
  });
});
