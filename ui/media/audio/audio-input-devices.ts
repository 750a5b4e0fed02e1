// The microphone side of the recorder: the permission, the list of audio inputs, the user's choice
// of microphone (kept per user on the device) and switching it while a recording runs.
import { computed, ref, shallowRef, type Ref } from 'vue';

export type AudioInputDevice = { id: string; name: string; selected: boolean };

/** Where a device-wide choice was kept before it moved into each user's settings. */
export const LEGACY_AUDIO_INPUT_KEY = 'audio-input-device-id';

export type MicrophoneState = {
  permissionState: string;
  error: string | null;
};

type DeviceInfo = { deviceId: string; kind: string; label: string };
type StreamLike = { getTracks(): { stop(): void }[] };

export type AudioInputPlatform = {
  isRecordingSupported(): boolean;
  getUserMedia(constraints: { audio: boolean | Record<string, unknown> }): Promise<StreamLike>;
  enumerateDevices?: (() => Promise<DeviceInfo[]>) | undefined;
  /** The platform's own microphone permission, when it can be asked without a prompt. */
  queryPermission?: (() => Promise<string | undefined>) | undefined;
  onDeviceChange?: ((listener: () => void) => () => void) | undefined;
};

export type AudioInputSettings = {
  /** False until the device-local settings are loaded. */
  available(): boolean;
  userId(): string | null;
  /** The user's saved choice: a device id, null for the system default, undefined when never chosen. */
  readChoice(userId: string): string | null | undefined;
  writeChoice(userId: string, id: string | null): void;
  legacy: { read(): string | null; remove(): void };
};

export type RunningRecording = {
  /** Whether the stream of the running recording can take another microphone. */
  canSwitch(): boolean;
  switchMicrophone(deviceId: string | null): Promise<boolean>;
};

export type AudioInputDeps = {
  platform: AudioInputPlatform;
  settings: AudioInputSettings;
  state: MicrophoneState;
  recording: RunningRecording;
  log: (message: string, detail?: unknown) => void;
};

const DEVICE_UNAVAILABLE = new Set(['NotFoundError', 'DevicesNotFoundError', 'OverconstrainedError']);

/** The error code for a failure of opening the microphone, by the platform error's name. */
export function permissionErrorCode(error: unknown): { code: string; denied: boolean } {
  switch ((error as { name?: unknown } | null)?.name) {
    case 'NotAllowedError':
    case 'PermissionDeniedError':
      return { code: 'PERMISSION_DENIED', denied: true };
    case 'NotFoundError':
    case 'DevicesNotFoundError':
      return { code: 'NO_AUDIO_DEVICE', denied: false };
    case 'AbortError':
      return { code: 'PERMISSION_DISMISSED', denied: false };
    default:
      return { code: 'RECORDER_ERROR', denied: false };
  }
}

export function createAudioInputDevices(deps: AudioInputDeps) {
  const { platform, settings, state, log } = deps;
  const audioInputDevices: Ref<AudioInputDevice[]> = shallowRef([]);
  const selectedAudioInputDeviceId = ref<string | null>(null);
  const audioInputDevicesLoading = ref(false);
  let readFor: string | null | undefined;
  let retainers = 0;
  let stopListening: (() => void) | undefined;

  const audioInputSelectionSupported = computed(() => platform.isRecordingSupported() && typeof platform.enumerateDevices === 'function');

  function readLegacy(): string | null {
    try {
      const value = settings.legacy.read();
      return value ? value : null;
    } catch {
      return null;
    }
  }

  /** Takes the saved choice of the signed-in user, once per user. */
  function readChoice(): void {
    if (!settings.available()) return;
    const user = settings.userId();
    if (user === readFor) return;
    readFor = user;
    if (user === null) {
      selectedAudioInputDeviceId.value = readLegacy();
      return;
    }
    const saved = settings.readChoice(user);
    if (typeof saved === 'string' && saved !== '') {
      selectedAudioInputDeviceId.value = saved;
      return;
    }
    if (saved === null) {
      selectedAudioInputDeviceId.value = null;
      return;
    }
    const legacy = readLegacy();
    if (legacy !== null) {
      settings.writeChoice(user, legacy);
      try {
        settings.legacy.remove();
      } catch {
        // The user's own field holds it now; a left-over key is only read for the next user.
      }
    }
    selectedAudioInputDeviceId.value = legacy;
  }

  function saveChoice(id: string | null): void {
    selectedAudioInputDeviceId.value = id;
    const user = settings.userId();
    if (user !== null && settings.available()) settings.writeChoice(user, id);
  }

  const marked = (list: AudioInputDevice[], id: string | null) => list.map((device) => ({ ...device, selected: device.id === id }));

  /**
   * Opens the chosen microphone; when that device cannot be had the handler hears of it and the
   * system default is opened instead.
   */
  async function openMicrophone(deviceId: string | null, onSelectedDeviceUnavailable?: () => void): Promise<StreamLike> {
    const base = { echoCancellation: true, noiseSuppression: true };
    if (deviceId === null) return platform.getUserMedia({ audio: base });
    try {
      return await platform.getUserMedia({ audio: { ...base, deviceId: { exact: deviceId } } });
    } catch (error) {
      if (!DEVICE_UNAVAILABLE.has(String((error as { name?: unknown } | null)?.name))) throw error;
      onSelectedDeviceUnavailable?.();
      return platform.getUserMedia({ audio: base });
    }
  }

  const fallBackToDefault = () => {
    saveChoice(null);
    audioInputDevices.value = marked(audioInputDevices.value, null);
  };

  async function refreshAudioInputDevices(options: { probePermission?: boolean } = {}): Promise<AudioInputDevice[]> {
    if (!audioInputSelectionSupported.value) {
      audioInputDevices.value = [];
      selectedAudioInputDeviceId.value = null;
      return [];
    }
    audioInputDevicesLoading.value = true;
    try {
      readChoice();
      if (options.probePermission !== false) await initPermissionState();
      const all = await platform.enumerateDevices!();
      const inputs = all.filter((device) => device.kind === 'audioinput' && device.deviceId !== '' && device.deviceId !== 'default' && device.deviceId !== 'communications');
      const chosen = selectedAudioInputDeviceId.value;
      let list = inputs.map((device, index) => ({ id: device.deviceId, name: device.label || `Microphone ${index + 1}`, selected: device.deviceId === chosen }));
      if (chosen !== null && list.length > 0 && !list.some((device) => device.id === chosen)) {
        saveChoice(null);
        list = marked(list, null);
      }
      audioInputDevices.value = list;
      return list;
    } catch (error) {
      log('Failed to list microphones:', error);
      audioInputDevices.value = [];
      return [];
    } finally {
      audioInputDevicesLoading.value = false;
    }
  }

  async function initPermissionState(): Promise<void> {
    try {
      const answer = await platform.queryPermission?.();
      if (answer) state.permissionState = answer;
    } catch {
      // A platform that cannot be asked keeps what the last opening told.
    }
  }

  async function requestPermission(): Promise<boolean> {
    if (!platform.isRecordingSupported()) {
      state.permissionState = 'unavailable';
      state.error = 'NOT_SUPPORTED';
      return false;
    }
    readChoice();
    try {
      if (selectedAudioInputDeviceId.value !== null) await refreshAudioInputDevices({ probePermission: false });
      const stream = await openMicrophone(selectedAudioInputDeviceId.value, fallBackToDefault);
      for (const track of stream.getTracks()) track.stop();
      state.permissionState = 'granted';
      state.error = null;
      void refreshAudioInputDevices({ probePermission: false });
      return true;
    } catch (error) {
      const { code, denied } = permissionErrorCode(error);
      if (denied) state.permissionState = 'denied';
      state.error = code;
      return false;
    }
  }

  async function setAudioInputDevice(id: string | null): Promise<boolean> {
    if (!settings.available()) return false;
    readChoice();
    const previous = selectedAudioInputDeviceId.value;
    const next = id !== null && audioInputDevices.value.some((device) => device.id === id) ? id : null;
    saveChoice(next);
    audioInputDevices.value = marked(audioInputDevices.value, next);
    if (!deps.recording.canSwitch() || next === previous) return true;
    let switched = false;
    try {
      switched = await deps.recording.switchMicrophone(next);
    } catch (error) {
      log('Failed to switch microphone during recording:', error);
    }
    if (switched) return true;
    saveChoice(previous);
    audioInputDevices.value = marked(audioInputDevices.value, previous);
    return false;
  }

  /** Keeps the list current while at least one holder shows it; answers the release. */
  function retainAudioInputDeviceListener(): () => void {
    retainers += 1;
    if (retainers === 1 && platform.onDeviceChange) stopListening = platform.onDeviceChange(() => void refreshAudioInputDevices({ probePermission: false }));
    let released = false;
    return () => {
      if (released) return;
      released = true;
      retainers -= 1;
      if (retainers === 0) {
        stopListening?.();
        stopListening = undefined;
      }
    };
  }

  return {
    audioInputDevices,
    selectedAudioInputDeviceId,
    audioInputDevicesLoading,
    audioInputSelectionSupported,
    canSwitchAudioInputDuringRecording: computed(() => deps.recording.canSwitch()),
    readChoice,
    openMicrophone,
    requestPermission,
    initPermissionState,
    refreshAudioInputDevices,
    setAudioInputDevice,
    retainAudioInputDeviceListener,
  };
}

export type AudioInputDevices = ReturnType<typeof createAudioInputDevices>;
