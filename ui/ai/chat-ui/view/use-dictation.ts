// Dictation into the composer through the platform's speech recognition, with interim results
// shown live and the final transcript handed over when recognition ends.
import { getCurrentInstance, onBeforeUnmount, shallowRef } from 'vue';

type RecognitionResultList = ArrayLike<ArrayLike<{ transcript: string }>>;
export type SpeechRecognizer = {
  continuous: boolean;
  interimResults: boolean;
  lang: string;
  onresult: ((event: { results: RecognitionResultList }) => void) | null;
  onend: (() => void) | null;
  onerror: ((event: unknown) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
};
/**
 * When onRecognitionStart returns false, the session does not begin. A session that begins ends
 * with one last onLiveTranscript and then onRecognitionEnd, except when the component unmounts
 * first.
 */
export type DictationCallbacks = {
  onLiveTranscript: (text: string) => void;
  onRecognitionStart: () => boolean;
  onRecognitionEnd: () => void;
  getRecognitionLang?: () => string | undefined;
};
export type DictationPlatform = {
  Recognition: (new () => SpeechRecognizer) | undefined;
  /** The further test beside the recognizer's presence: whether a speech service answers it. */
  hasSpeechService: () => boolean;
  browserLanguage: () => string | undefined;
  requestFrame(run: () => void): number;
  cancelFrame(handle: number): void;
};

const browserDictation = (): DictationPlatform => {
  const scope = globalThis as { SpeechRecognition?: new () => SpeechRecognizer; webkitSpeechRecognition?: new () => SpeechRecognizer; navigator?: Navigator };
  return {
    Recognition: scope.SpeechRecognition ?? scope.webkitSpeechRecognition,
    // Chromium on Linux offers the recognizer without any speech service behind it.
    hasSpeechService: () => !/Linux/i.test(scope.navigator?.userAgent ?? '') || /Android/i.test(scope.navigator?.userAgent ?? ''),
    browserLanguage: () => scope.navigator?.language,
    requestFrame: (run) => requestAnimationFrame(run),
    cancelFrame: (handle) => cancelAnimationFrame(handle),
  };
};

/** All results so far, in order: final and interim ones alike. */
export function transcriptOf(results: RecognitionResultList): string {
  let text = '';
  // Takes the first alternative of each result and adds no separator, so "hello " and "world" give
  // "hello world". A result without alternatives adds nothing.
  for (let index = 0; index < results.length; index++) text += results[index]?.[0]?.transcript ?? '';
  return text.trim();
}

export function useDictation(callbacks: DictationCallbacks, platform: DictationPlatform = browserDictation()) {
  const isAvailable = shallowRef(platform.Recognition !== undefined && platform.hasSpeechService());
  const isListening = shallowRef(false);
  let recognizer: SpeechRecognizer | undefined;
  let transcript = '';
  let frame: number | undefined;

  // Ends a session once, however many of stop, onend and onerror arrive, because the later calls
  // find isListening false. All state is reset before the callbacks run, so a callback may start a
  // new session. The pending frame is cancelled since the last transcript is handed over here
  // directly.
  function finish(): void {
    if (!isListening.value) return;
    if (frame !== undefined) platform.cancelFrame(frame);
    frame = undefined;
    const last = transcript;
    transcript = '';
    recognizer = undefined;
    isListening.value = false;
    callbacks.onLiveTranscript(last);
    callbacks.onRecognitionEnd();
  }

  function start(): void {
    if (!isAvailable.value || isListening.value || !platform.Recognition) return;
    if (!callbacks.onRecognitionStart()) return;
    // Set before the recognizer is made: if the constructor or start throws, finish would
    // otherwise return early and onRecognitionEnd would never answer onRecognitionStart.
    isListening.value = true;
    try {
      const made = new platform.Recognition();
      made.continuous = true;
      made.interimResults = true;
      // An empty language string falls through to the next choice as well.
      made.lang = callbacks.getRecognitionLang?.() || platform.browserLanguage() || 'en-US';
      made.onresult = (event) => {
        transcript = transcriptOf(event.results);
        // Several results within one frame cause one callback, which reads the transcript when the
        // frame runs and so shows the newest text.
        if (frame !== undefined) return;
        frame = platform.requestFrame(() => {
          frame = undefined;
          callbacks.onLiveTranscript(transcript);
        });
      };
      made.onend = () => {
        // After stop, the old recognizer's end event may still arrive. The comparison keeps it
        // from ending a session started since then.
        if (recognizer === made) finish();
      };
      made.onerror = () => {
        if (recognizer !== made) return;
        made.abort();
        finish();
      };
      // Assigned before start, so that handlers called during start already recognise their own
      // session.
      recognizer = made;
      made.start();
    } catch {
      finish();
    }
  }

  function stop(): void {
    const current = recognizer;
    if (!current) return;
    try {
      current.stop();
    } catch {
      current.abort();
    }
    // Ends the session at once with the text received so far, without waiting for onend, which
    // then finds another recognizer or none.
    finish();
  }
  const toggle = () => (isListening.value ? stop() : start());
  // Outside a component there is no unmount to hook into, so the caller has to stop the dictation
  // itself.
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      recognizer?.abort();
      // Cleared so that an end event caused by the abort is ignored; unmounting reports nothing to
      // the callbacks.
      recognizer = undefined;
      if (frame !== undefined) platform.cancelFrame(frame);
    });
  return { isAvailable, isListening, start, stop, toggle };
}
