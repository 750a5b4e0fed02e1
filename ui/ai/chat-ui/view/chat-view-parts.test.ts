// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import type { AiChatMessage } from '../../chat/chat-message.ts';
import { barWidth, createMessageNavItems, messageChangeFingerprint, NAV_MAX_WIDTH_PX, NAV_MIN_WIDTH_PX } from './message-nav.ts';
import StarterPromptChips from './StarterPromptChips.vue';
import { useActiveMessageTracker } from './use-active-message-tracker.ts';
import { transcriptOf, useDictation, type DictationPlatform, type SpeechRecognizer } from './use-dictation.ts';
import { useScrollFollow, type ScrollFollowPlatform } from './use-scroll-follow.ts';
import { resetStarterPrompts, SUGGESTIONS_COOL_DOWN_MS, useStarterPrompts, type StarterPromptServices } from './use-starter-prompts.ts';

/**
 * Exercises the chat view's helpers without a real layout, clock, network or speech engine. Small
 * fakes stand in for these: `fakeFrames` holds queued animation frames until a test flushes them,
 * and `scroller` is an element whose geometry is a plain object that the test edits. A test
 * therefore sets the state, fires an event or calls the helper, flushes frames where the helper
 * defers work, and then checks the result. Helpers that need a component around them run inside
 * `withSetup`. Scroll boxes are attached to the shared document body, so the groups that use them
 * empty it after each test.
 */
const message = (id: string, role: 'user' | 'assistant', parts: AiChatMessage['parts']): AiChatMessage => ({ id, role, parts });
const text = (value: string) => ({ type: 'text' as const, text: value });

// Frames run when the test says so.
function fakeFrames(reducedMotion = false) {
  let next = 1;
  const queue = new Map<number, () => void>();
  const platform: ScrollFollowPlatform & { now: () => number } = {
    // The comma expression stores the callback under the current handle and returns that handle;
    // `next++` moves on only after its old value is taken.
    requestFrame: (run) => (queue.set(next, run), next++),
    cancelFrame: (handle) => void queue.delete(handle),
    prefersReducedMotion: () => reducedMotion,
    ResizeObserver: undefined,
    MutationObserver: undefined,
    // `clock` is declared below, which works because this body reads it only when called.
    now: () => clock.now,
  };
  const clock = { now: 0 };
  const flush = () => {
    // A callback may request another frame, which runs in the next round. The cap of four rounds
    // ends the loop for a callback that keeps asking for frames.
    for (let round = 0; round < 4 && queue.size > 0; round++) {
      // The batch is copied and the queue cleared before anything runs, so new requests land in
      // the next round. A cancel made by one callback no longer stops another in the same batch.
      const runs = [...queue.values()];
      queue.clear();
      runs.forEach((run) => run());
    }
  };
  return { platform, flush, clock, pending: () => queue.size };
}

// A scroll container whose geometry the test sets.
function scroller(geometry: { scrollHeight: number; clientHeight: number; scrollTop: number }) {
  const element = document.createElement('div');
  // happy-dom does no layout, so these own properties shadow the built-in ones and read `geometry`
  // live. A test can change the object later and the element follows.
  Object.defineProperty(element, 'scrollHeight', { get: () => geometry.scrollHeight });
  Object.defineProperty(element, 'clientHeight', { get: () => geometry.clientHeight });
  Object.defineProperty(element, 'scrollTop', { get: () => geometry.scrollTop, set: (value: number) => void (geometry.scrollTop = value) });
  const scrolls: ScrollToOptions[] = [];
  // Records the request as given, then clamps the position at the bottom as a browser would:
  // asking for 1500 with a height of 1500 and a view of 400 lands on 1100. No scroll event is
  // fired; a test dispatches its own.
  element.scrollTo = ((options: ScrollToOptions) => {
    scrolls.push(options);
    geometry.scrollTop = Math.min(options.top ?? 0, geometry.scrollHeight - geometry.clientHeight);
  }) as typeof element.scrollTo;
  document.body.append(element);
  return { element, scrolls, geometry };
}

function withSetup<T>(run: () => T): { result: T; unmount: () => void } {
  let result!: T;
  // `run` is called inside `setup`, where Vue ties lifecycle hooks and watchers to the component.
  // Mounting runs setup synchronously, so `result` is set before the return below.
  const wrapper = mount(defineComponent({ setup: () => ((result = run()), () => h('div')) }));
  return { result, unmount: () => wrapper.unmount() };
}

describe('the message strip', () => {
  it('widths grow from the minimum to the maximum with the preview length', () => {
    // Lengths 0 and 1 both give a share of 0 and the minimum of 6 px; 10,000 is capped at a share
    // of 1, which gives 24 px.
    expect([barWidth(0), barWidth(1), barWidth(10_000)]).toEqual([NAV_MIN_WIDTH_PX, NAV_MIN_WIDTH_PX, NAV_MAX_WIDTH_PX]);
  });

  it('reuses every unchanged item and the list itself; a streamed last message redraws one bar', () => {
    const items = createMessageNavItems();
    const messages = [message('u1', 'user', [text('Hello')]), message('a1', 'assistant', [{ type: 'reasoning', text: 'hmm' }])];
    const first = items(messages, 'Thinking', 'en');
    expect(first.map((item) => [item.id, item.role, item.text])).toEqual([
      ['u1', 'user', 'Hello'],
      ['a1', 'assistant', 'Thinking'],
    ]);
    // The array is new but holds the same records, so each item comes from the cache and the
    // previous list is returned by identity.
    expect(items([...messages], 'Thinking', 'en')).toBe(first);
    // The first record is kept and the second replaced under the same id. The cache is keyed by
    // record, so only the second preview is worked out again.
    const streamed = [messages[0]!, message('a1', 'assistant', [text('An answer')])];
    const second = items(streamed, 'Thinking', 'en');
    expect(second).not.toBe(first);
    expect(second[0]).toBe(first[0]);
    expect(second[1]?.text).toBe('An answer');
    expect(items([], 'Thinking', 'en')).toEqual([]);
  });

  it('the fingerprint counts parts, text length and tool states', () => {
    const answer = message('a', 'assistant', [text('Hello world'), { type: 'tool-searchNotes', toolCallId: 'c1', state: 'output-available', input: {}, output: {} } as never]);
    // Two parts, then the 11 characters of "Hello world", then the tool's type, call id and state.
    // The tool part adds nothing to the length.
    expect(messageChangeFingerprint(answer)).toBe('2:11:tool-searchNotes:c1:output-available;');
  });
});

describe('starter prompts', () => {
  // The tests that load prompts share the id `s`, so an outcome remembered from one would
  // otherwise reach the next.
  beforeEach(resetStarterPrompts);
  const fallback = [{ key: 'f', text: 'Fallback', icon: 'ph-star' }];
  function services(answer: () => Promise<unknown>) {
    const cache = new Map<string, { suggestions: string[]; lastUpdated: number }>();
    let requests = 0;
    const clock = { now: 1_000 };
    // A request is counted before its answer is made, so rejected ones count too.
    const value: StarterPromptServices = { request: () => (requests++, answer()), readCache: (id) => cache.get(id), writeCache: (id, entry) => void cache.set(id, entry), now: () => clock.now };
    // `requests` is a function because a plain number would be frozen at 0 here.
    return { value, cache, clock, requests: () => requests };
  }

  it.each([
    ['two suggestions are a failure', ['a', 'b'], ['Fallback']],
    ['six suggestions are a failure', ['a', 'b', 'c', 'd', 'e', 'f'], ['Fallback']],
    ['three are shown and cached', ['a', 'b', 'c'], ['a', 'b', 'c']],
  ])('%s', async (_name, suggestions, shown) => {
    const fake = services(async () => ({ suggestions }));
    const { starterPrompts, load } = useStarterPrompts('s', true, fallback, fake.value);
    // Before loading finishes, the list is empty and not the fallback.
    expect(starterPrompts.value).toEqual([]);
    await load();
    expect(starterPrompts.value.map((prompt) => prompt.text)).toEqual(shown);
    // Only an accepted answer may reach the cache; a cached fallback would look like a real one
    // later.
    expect(fake.cache.has('s')).toBe(shown[0] !== 'Fallback');
  });

  it('two views share one request; after a failure the space waits out the cool-down', async () => {
    const fake = services(() => Promise.reject(new Error('down')));
    const one = useStarterPrompts('s', true, fallback, fake.value);
    const two = useStarterPrompts('s', true, fallback, fake.value);
    // Both loads must resolve although the request rejects, or `Promise.all` would fail the test.
    await Promise.all([one.load(), two.load()]);
    expect(fake.requests()).toBe(1);
    // The clock hasn't moved since the failure, so this load must not send a request.
    await useStarterPrompts('s', true, fallback, fake.value).load();
    expect(fake.requests()).toBe(1);
    // Moves exactly to the end of the cool-down, which fixes the boundary: at that moment a new
    // request is allowed.
    fake.clock.now += SUGGESTIONS_COOL_DOWN_MS;
    await useStarterPrompts('s', true, fallback, fake.value).load();
    expect(fake.requests()).toBe(2);
  });

  it('five chips get entrance delays from 240 down to 0 ms', () => {
    const prompts = ['1', '2', '3', '4', '5'].map((key) => ({ key, text: key, icon: 'ph-star' }));
    const wrapper = mount(StarterPromptChips, { props: { prompts } });
    // Delays fall by 60 ms per chip and end at 0, so the last chip enters first: the first of five
    // waits 4 × 60 = 240 ms.
    expect(wrapper.findAll('button').map((button) => (button.element as HTMLElement).style.animationDelay)).toEqual(['240ms', '180ms', '120ms', '60ms', '0ms']);
  });
});

describe('scroll follow', () => {
  let frames: ReturnType<typeof fakeFrames>;
  beforeEach(() => (frames = fakeFrames()));
  afterEach(() => document.body.replaceChildren());

  it('a wheel up within 12 px of the bottom does not stop following; far from it, it does', async () => {
    // The lowest position is 1000 − 400 = 600, so 590 is 10 px from the bottom and inside the 12
    // px tolerance.
    const box = scroller({ scrollHeight: 1000, clientHeight: 400, scrollTop: 590 });
    const { result } = withSetup(() => useScrollFollow(ref(box.element), {}, frames.platform));
    await nextTick();
    box.element.dispatchEvent(new WheelEvent('wheel', { deltaY: -10 }));
    expect(result.userScrolledUp.value).toBe(false);
    // Now 500 px from the bottom. Setting the geometry fires no event, so the wheel below is what
    // stops the following.
    box.geometry.scrollTop = 100;
    box.element.dispatchEvent(new WheelEvent('wheel', { deltaY: -10 }));
    expect(result.userScrolledUp.value).toBe(true);
  });

  it('Home far from the bottom stops following; scrolling back within 12 px resumes it', async () => {
    const box = scroller({ scrollHeight: 1000, clientHeight: 400, scrollTop: 100 });
    const { result } = withSetup(() => useScrollFollow(ref(box.element), {}, frames.platform));
    await nextTick();
    box.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Home' }));
    expect(result.userScrolledUp.value).toBe(true);
    result.scheduleScrollToBottom();
    // While the user is scrolled up, scheduling must not even queue a frame.
    expect(frames.pending()).toBe(0);
    // Back to 10 px from the bottom; the scroll event then has to clear the flag.
    box.geometry.scrollTop = 590;
    box.element.dispatchEvent(new Event('scroll'));
    expect(result.userScrolledUp.value).toBe(false);
    expect(result.atBottom.value).toBe(true);
  });

  it('content growth scrolls to the bottom in the next frame; scroll events of that jump are not the user', async () => {
    const box = scroller({ scrollHeight: 1000, clientHeight: 400, scrollTop: 600 });
    const { result } = withSetup(() => useScrollFollow(ref(box.element), {}, frames.platform));
    await nextTick();
    box.geometry.scrollHeight = 1500;
    result.scheduleScrollToBottom();
    // The second call before the frame must merge with the first, since one scroll is expected
    // below.
    result.scheduleScrollToBottom();
    frames.flush();
    // The target is the full height, not the lowest position; the box clamps it to 1500 − 400 =
    // 1100.
    expect(box.scrolls).toEqual([{ top: 1500, behavior: 'auto' }]);
    expect(box.geometry.scrollTop).toBe(1100);
    expect(result.repinAfterTurn()).toBe(true);
    result.interrupt();
    // After an interrupt, the end of a turn must not pull the user back down; following returns
    // with `resume`.
    expect(result.repinAfterTurn()).toBe(false);
    result.resume();
    expect(result.userScrolledUp.value).toBe(false);
  });
});

describe('the active message', () => {
  afterEach(() => document.body.replaceChildren());
  function list(tops: number[]) {
    const box = scroller({ scrollHeight: 2000, clientHeight: 400, scrollTop: 0 });
    box.element.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
    tops.forEach((top, index) => {
      const item = document.createElement('div');
      // The element id carries a prefix that the ids given to the tracker lack.
      item.id = `message-m${index}`;
      // A real rectangle is relative to the viewport and moves with scrolling, so the fake
      // subtracts the current position each time it is read.
      item.getBoundingClientRect = () => ({ top: top - box.geometry.scrollTop }) as DOMRect;
      box.element.append(item);
    });
    return box;
  }

  it('no messages give none; otherwise the last one past the reading line, or the first', async () => {
    const frames = fakeFrames();
    const box = list([0, 300, 900]);
    const ids = ref<string[]>([]);
    const { result } = withSetup(() => useActiveMessageTracker(ref(box.element), ids, undefined, frames.platform));
    result.updateActive();
    expect(result.activeId.value).toBeUndefined();
    ids.value = ['m0', 'm1', 'm2'];
    // The tops are now −290, 10 and 610. `m1` is the last that has reached the reading line, while
    // `m2` is still far below it.
    box.geometry.scrollTop = 290;
    result.updateActive();
    expect(result.activeId.value).toBe('m1');
  });

  it('a jump to a message already in place scrolls nothing and keeps it active for 80 ms; reduced motion jumps instantly', async () => {
    const frames = fakeFrames(true);
    const box = list([0, 316, 900]);
    const { result } = withSetup(() => useActiveMessageTracker(ref(box.element), ref(['m0', 'm1', 'm2']), undefined, frames.platform));
    // Puts `m1` at 316 − 300 = 16 px below the top of the box, the resting place of a jump, so the
    // jump has nothing to scroll.
    box.geometry.scrollTop = 300;
    expect(result.scrollToMessage('m1')).toBe(true);
    expect(box.scrolls).toEqual([]);
    expect(result.activeId.value).toBe('m1');
    expect(result.scrollToMessage('m2')).toBe(true);
    // The same 16 px gap gives 900 − 16 = 884. The behavior is `auto` because the fake platform
    // reports reduced motion.
    expect(box.scrolls).toEqual([{ top: 884, behavior: 'auto' }]);
    expect(result.scrollToMessage('missing')).toBe(false);
  });
});

describe('dictation', () => {
  function fakeRecognition() {
    // Each recognizer adds itself here when constructed, which lets a test call the handlers set
    // on it and also prove that none was made.
    const made: (SpeechRecognizer & { started: boolean })[] = [];
    class Fake implements SpeechRecognizer {
      continuous = false;
      interimResults = false;
      lang = '';
      onresult: SpeechRecognizer['onresult'] = null;
      onend: SpeechRecognizer['onend'] = null;
      onerror: SpeechRecognizer['onerror'] = null;
      started = false;
      constructor() {
        made.push(this);
      }
      start() {
        this.started = true;
      }
      stop() {
        // Ends at once, whereas a browser reports the end later as an event.
        this.onend?.();
      }
      abort() {}
    }
    return { Fake, made };
  }
  // Mirrors the speech API's nesting: a list of results, each with a list of alternatives, here
  // just one.
  const results = (...texts: string[]) => texts.map((transcript) => [{ transcript }]);

  it('streams the running transcript once per frame and hands the final one over at the end', () => {
    const frames = fakeFrames();
    const { Fake, made } = fakeRecognition();
    const live: string[] = [];
    let ended = 0;
    const platform: DictationPlatform = { Recognition: Fake, hasSpeechService: () => true, browserLanguage: () => 'de-DE', requestFrame: frames.platform.requestFrame, cancelFrame: frames.platform.cancelFrame };
    const dictation = useDictation({ onLiveTranscript: (value) => void live.push(value), onRecognitionStart: () => true, onRecognitionEnd: () => void ended++ }, platform);
    dictation.start();
    expect(made[0]).toMatchObject({ continuous: true, interimResults: true, lang: 'de-DE', started: true });
    made[0]!.onresult?.({ results: results('Hello') });
    // Each event carries the whole list so far, not only the new piece. Both arrive before the
    // flush, so only the latest transcript, "Hello world", is passed on.
    made[0]!.onresult?.({ results: results('Hello', ' world') });
    frames.flush();
    expect(live).toEqual(['Hello world']);
    // No frame is flushed after the error, so the second entry shows that ending hands over the
    // final transcript directly. The session also ends exactly once.
    made[0]!.onerror?.({ error: 'network' });
    expect(live).toEqual(['Hello world', 'Hello world']);
    expect([ended, dictation.isListening.value]).toEqual([1, false]);
  });

  it('is unavailable without a speech service, and a refused start creates nothing', () => {
    const { Fake, made } = fakeRecognition();
    // These frames never run their callbacks, which is enough because no transcript arrives in
    // this test.
    const base = { Recognition: Fake, browserLanguage: () => undefined, requestFrame: () => 0, cancelFrame: () => {} };
    expect(useDictation({ onLiveTranscript: () => {}, onRecognitionStart: () => true, onRecognitionEnd: () => {} }, { ...base, hasSpeechService: () => false }).isAvailable.value).toBe(false);
    // `onRecognitionStart` returns false, and that has to stop the start before a recognizer is
    // constructed.
    useDictation({ onLiveTranscript: () => {}, onRecognitionStart: () => false, onRecognitionEnd: () => {} }, { ...base, hasSpeechService: () => true }).start();
    expect(made).toEqual([]);
    // Pieces are joined without a separator and trimmed only at the outer ends: " a" and " b "
    // make " a b ", then "a b".
    expect(transcriptOf(results(' a', ' b '))).toBe('a b');
  });
});
