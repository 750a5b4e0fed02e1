// The recorder's services of the app: the mixer over the page's Web Audio and the desktop host's
// bridge, the microphone choice in the device-local settings, and the recovery drafts. The shell
// installs them at start; the recorder in the store reads them at each use.
import { reactive } from 'vue';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { localSettings, newUserPart } from '../../store/local-settings/local-settings-store.ts';
import { useLocalUserPreferences } from '../../store/local-settings/local-user-preferences.ts';
import { provideAudioRecorderServices, useAudioRecorder } from '../../store/media-layer/audio-recorder.ts';
import { toast } from '../../store/notification-manager.ts';
import { sessionPlatform } from '../../store/session-platform.ts';
import { userIdentity } from '../../store/session-state.ts';
import { createAudioInputDevices, LEGACY_AUDIO_INPUT_KEY, type AudioInputDevices, type AudioInputSettings } from './audio-input-devices.ts';
import { useAudioRecordingRecovery } from './recovery-drafts.ts';
import { createSystemAudioMixer, type MixerAudioContext, type MixerPlatform, type MixerStream, type ProcessorNodeLike, type SystemAudioMixer } from './system-audio-mixer.ts';

/** Where the build puts the processor, beside the app page. */
export const PCM_PROCESSOR_PATH = 'audio-worklets/pcm-processor.js';
/** The capture helper's PCM comes at this rate, and the processor plays it sample for sample. */
const MIX_SAMPLE_RATE = 48_000;

/**
 * These members are added by the desktop host or exist only in some web views, so they are
 * optional and are checked or asserted where they are used.
 */
type PageScope = typeof globalThis & {
  hostApi?: { onMainToRenderRequest?: (listener: (event: unknown, message: unknown) => void) => () => void };
  AudioWorkletNode?: new (context: unknown, name: string, options: object) => ProcessorNodeLike;
};

/**
 * The cast changes types only; each member is still looked up on the real global object at the
 * time of use.
 */
const scope = globalThis as PageScope;
/**
 * Looked up on each call and undefined where the page has no navigator or no media devices.
 * Callers either guard with `?.` or assert with `!` after a support check.
 */
const mediaDevices = () => (scope.navigator as Navigator | undefined)?.mediaDevices;

/**
 * Adapts the device-local settings store to the small interface the microphone choice works with.
 * Choices are kept per user id, so two users on one device each have their own microphone.
 */
function appSettings(): AudioInputSettings {
  const preferences = useLocalUserPreferences();
  // A function rather than a stored reference, so each read or write goes to the users record the
  // store holds at that moment.
  const users = () => localSettings().settings.store.users;
  return {
    available: () => preferences.isReady.value,
    userId: () => userIdentity.value?.id ?? null,
    // Reading can also write: for a user without a part, `??=` puts a fresh one into the store and
    // the choice is read from that. Call it only once the settings are ready, as `available`
    // tells.
    readChoice(id) {
      const part = (users()[id] ??= newUserPart());
      return part.ui.selectedAudioInputDeviceId;
    },
    writeChoice(id, value) {
      const part = users()[id] ?? newUserPart();
      // A new record rather than a change in place, so that the deep watch sees a replaced value.
      users()[id] = { ...part, ui: { ...part.ui, selectedAudioInputDeviceId: value } };
    },
    legacy: {
      // The choice kept under the legacy key in local storage; null stands both for no stored
      // value and for no storage at all.
      read: () => scope.localStorage?.getItem(LEGACY_AUDIO_INPUT_KEY) ?? null,
      remove: () => scope.localStorage?.removeItem(LEGACY_AUDIO_INPUT_KEY),
    },
  };
}

/**
 * Object URL of the processor module, kept for the life of the window so that later calls get the
 * same URL.
 */
let processorModuleUrl: string | undefined;

/**
 * Takes the device set as a function because the two services refer to each other: the devices
 * switch microphones through the mixer, and the mixer opens microphones through the devices.
 * Looking each other up at call time lets either be built first.
 */
function pageMixerPlatform(devices: () => AudioInputDevices): MixerPlatform {
  const navigatorText = () => `${scope.navigator?.platform ?? ''} ${scope.navigator?.userAgent ?? ''}`;
  return {
    isDesktopHost: () => sessionPlatform.shell() === 'desktop',
    // Tests platform and user agent together, so a match in either one is enough.
    isMac: () => /Mac/i.test(navigatorText()),
    webViewPlatform: () => scope.navigator?.platform ?? 'unknown',
    hostRequest: (key, data) => sessionPlatform.hostRequest(key, data),
    // Returns the unsubscribe function. Without a host bridge it is one that does nothing, so the
    // caller needs no special case. Messages that are null or carry no string key are dropped
    // before they reach the listener.
    onHostMessage(listener) {
      const subscribe = scope.hostApi?.onMainToRenderRequest;
      if (!subscribe) return () => {};
      return subscribe((_event, message) => {
        const record = message as { key?: unknown; data?: unknown } | null;
        if (typeof record?.key === 'string') listener(record.key, record.data);
      });
    },
    createAudioContext: () => new AudioContext({ sampleRate: MIX_SAMPLE_RATE }) as unknown as MixerAudioContext,
    // No inputs and one stereo output: the node is a pure source in the audio graph. The name has
    // to match the one the module registers its processor under.
    createProcessorNode: (context) => new scope.AudioWorkletNode!(context, 'pcm-processor', { numberOfInputs: 0, numberOfOutputs: 1, outputChannelCount: [2] }),
    // The page fetches the module itself and hands the worklet an in-memory copy: the worklet's
    // own fetch is not one the desktop runtime's request handling sees.
    async processorUrl() {
      // Resolved against the document's base, so the module is found beside the app page wherever
      // that page is served from.
      const response = await fetch(new URL(PCM_PROCESSOR_PATH, scope.document?.baseURI ?? 'https://marrowleaf.invalid/').href);
      // Thrown before anything is stored, so an error answer is not remembered and a later call
      // can still succeed.
      if (!response.ok) throw new Error(`pcm-processor: ${response.status}`);
      // The right side of `??=` runs only while no URL is stored. Later calls still make the
      // request above, but they neither read the body nor create another object URL.
      return (processorModuleUrl ??= URL.createObjectURL(new Blob([await response.text()], { type: 'text/javascript' })));
    },
    openMicrophone: (id, handler) => devices().openMicrophone(id, handler) as Promise<MixerStream>,
    getDisplayMedia: mediaDevices()?.getDisplayMedia ? (constraints) => mediaDevices()!.getDisplayMedia(constraints) as unknown as Promise<MixerStream> : undefined,
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    log: (message, ...detail) => console.warn(message, ...detail),
  };
}

/**
 * One device set and one mixer per window, each made on first use. Sharing them keeps the recorder
 * and the microphone picker on the same choice and the same audio graph.
 */
let devices: AudioInputDevices | undefined;
let mixer: SystemAudioMixer | undefined;

/** The window's microphone choice and device list. */
export function useAudioInputDevices(): AudioInputDevices {
  return (devices ??= createAudioInputDevices({
    platform: {
      // Recording needs both a way to open a microphone and a `MediaRecorder`; with either one
      // missing it counts as unsupported.
      isRecordingSupported: () => typeof mediaDevices()?.getUserMedia === 'function' && typeof scope.MediaRecorder === 'function',
      getUserMedia: (constraints) => mediaDevices()!.getUserMedia(constraints as MediaStreamConstraints),
      enumerateDevices: mediaDevices()?.enumerateDevices ? () => mediaDevices()!.enumerateDevices() : undefined,
      // Gives undefined where the page has no Permissions API. A browser that refuses the query
      // rejects, and that rejection is passed on to the caller.
      async queryPermission() {
        const answer = await scope.navigator?.permissions?.query({ name: 'microphone' as PermissionName });
        return answer?.state;
      },
      // The media object is captured once, so the returned function removes the listener from the
      // very object it was added to.
      onDeviceChange(listener) {
        const media = mediaDevices();
        media?.addEventListener('devicechange', listener);
        return () => media?.removeEventListener('devicechange', listener);
      },
    },
    settings: appSettings(),
    // The permission and its error are the recorder's own fields.
    state: reactive({
      // These accessors hold no value of their own. Reads and writes pass straight to the
      // recorder's state, so the device set and the recorder cannot disagree on permission or
      // error.
      get permissionState() {
        return useAudioRecorder().state.permissionState;
      },
      set permissionState(value: string) {
        (useAudioRecorder().state as { permissionState: string }).permissionState = value;
      },
      get error() {
        return useAudioRecorder().state.error;
      },
      set error(value: string | null) {
        (useAudioRecorder().state as { error: string | null }).error = value;
      },
    }),
    recording: {
      canSwitch: () => useAudioRecorder().canSwitchMicrophone(),
      // The mixer is fetched inside the callback. Fetching it while this object is being built
      // would tie the creation of the devices to that of the mixer.
      switchMicrophone: (id) => useSystemAudioMixer().switchMicrophone(id, () => undefined),
    },
    log: (message, detail) => console.warn(message, detail ?? ''),
  }));
}

/**
 * Passes the function `useAudioInputDevices` itself and not its result, so building the mixer does
 * not build the device set.
 */
export function useSystemAudioMixer(): SystemAudioMixer {
  return (mixer ??= createSystemAudioMixer(pageMixerPlatform(useAudioInputDevices)));
}

/**
 * Texts are translation keys, translated only when a toast is shown, so they follow the language
 * of that moment. The two unavailable kinds share one toast key. `as const` keeps each `type` a
 * literal, which lets it pick the method on `toast`.
 */
const SYSTEM_AUDIO_TOASTS = {
  linuxExperimental: { type: 'info', title: 'AudioRecorder.systemAudioLinuxExperimentalTitle', description: 'AudioRecorder.systemAudioLinuxExperimentalDescription', key: 'audio-recorder:linux-system-audio-experimental' },
  linuxUnavailable: { type: 'warning', title: 'AudioRecorder.systemAudioLinuxUnavailableTitle', description: 'AudioRecorder.systemAudioLinuxUnavailableDescription', key: 'audio-recorder:system-audio-unavailable' },
  unavailable: { type: 'warning', title: 'AudioRecorder.systemAudioUnavailable', description: 'AudioRecorder.systemAudioUnavailableDescription', key: 'audio-recorder:system-audio-unavailable' },
} as const;

/** Hands the recorder its mixer, microphone choice and draft store. */
export function installAudioRecorderServices(): void {
  const inputs = useAudioInputDevices();
  provideAudioRecorderServices({
    recovery: useAudioRecordingRecovery(),
    mixer: useSystemAudioMixer(),
    devices: {
      // The stored choice is read first and the ref afterwards, so the value returned includes
      // whatever that read brought up to date.
      selectedDeviceId: () => {
        inputs.readChoice();
        return inputs.selectedAudioInputDeviceId.value;
      },
      refresh: () => inputs.refreshAudioInputDevices({ probePermission: false }),
      openMicrophone: (id, handler) => inputs.openMicrophone(id, handler),
      // Falls back to no explicit device. The change is not awaited, so the warning shows without
      // waiting for the settings.
      onSelectedDeviceUnavailable: () => {
        void inputs.setAudioInputDevice(null);
        toast.warning({ title: appTranslate('AudioRecorder.microphoneUnavailable'), key: 'audio-recorder:microphone-unavailable' });
      },
    },
    // Null while nobody is signed in; a draft written then has no owner and is later offered to
    // whoever signs in.
    ownerUserId: () => userIdentity.value?.id ?? null,
    isDesktopHost: () => sessionPlatform.shell() === 'desktop',
    isLinux: () => /Linux/i.test(scope.navigator?.platform ?? ''),
    notifySystemAudio(kind) {
      // `kind` must be a key of the table above, whose entry decides both the severity and the
      // texts.
      const shown = SYSTEM_AUDIO_TOASTS[kind];
      toast[shown.type]({ title: appTranslate(shown.title), description: appTranslate(shown.description), key: shown.key, duration: 8000 });
    },
  });
}
