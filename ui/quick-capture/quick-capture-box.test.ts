// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { QUICK_CAPTURE_BOX_KEYS, type Draft, type SaveRequest, type QuickCaptureSnapshotSpace, type QuickCaptureViewState } from '../../host-shared/quick-capture/quick-capture-records.ts';
import type { QuickCaptureBridge } from './capture-bridge.ts';
import QuickCaptureBox from './QuickCaptureBox.vue';

/**
 * Bytes in a mebibyte, for the file sizes the attachment test claims.
 */
const MIB = 1024 * 1024;
const mounted: VueWrapper[] = [];
afterEach(() => {
  // Taking the views out with splice empties the list for the next test. They are unmounted before
  // the body is cleared, since a box left mounted would go on hearing keys on the window.
  mounted.splice(0).forEach((view) => view.unmount());
  document.body.innerHTML = '';
});

/**
 * The number shows in both id and title, so a test can tell from the chip's text which space was
 * picked.
 */
const space = (index: number): QuickCaptureSnapshotSpace => ({
  id: `space-${index}`,
  title: `Space ${index}`,
  icon: { icon: { type: 'iconify', val: 'ph-lightbulb' } },
  tasksEnabled: true,
  objectTypes: [{ id: 'RootPage', title: 'Page' }],
  pinned: [],
  recents: [],
});

/**
 * The given draft is spread last, so a spaceId of undefined really removes the default space-1.
 * Fields in extra replace whole fields of the state. The platform is linux, which makes Ctrl the
 * Mod key, and each string is its own key in «», so tests can check which text is shown without
 * its wording.
 */
function viewState(draft: Partial<Draft>, spaces = 2, extra: Partial<QuickCaptureViewState> = {}): QuickCaptureViewState {
  return {
    status: 'ready',
    snapshot: { userId: 'u1', spaces: Array.from({ length: spaces }, (_, index) => space(index + 1)), theme: { isDark: false, vars: {} } },
    draft: { mode: 'note', spaceId: 'space-1', destination: { kind: 'dailyNote', day: 'today' }, text: '', ...draft },
    platform: 'linux',
    strings: Object.fromEntries(QUICK_CAPTURE_BOX_KEYS.map((key) => [key, `«${key}»`])) as QuickCaptureViewState['strings'],
    messages: { general: {} },
    searchAvailable: true,
    canUndoLast: false,
    ...extra,
  };
}

function fakeBridge(state: QuickCaptureViewState) {
  // Saves succeed unless a test says otherwise. The three subscriptions hand back an unsubscribe
  // function and send nothing themselves; a test takes the box's callback from the mock's calls
  // and plays the host with it.
  const bridge = {
    getState: vi.fn(async () => state),
    search: vi.fn(async () => []),
    searchContent: vi.fn(),
    openResult: vi.fn(),
    save: vi.fn(async (_request: SaveRequest) => ({ ok: true })),
    undo: vi.fn(async () => true),
    saveDraft: vi.fn(),
    discard: vi.fn(),
    hide: vi.fn(),
    resize: vi.fn(),
    openApp: vi.fn(),
    dictate: vi.fn(),
    onState: vi.fn(() => () => undefined),
    onOpened: vi.fn(() => () => undefined),
    onSearchResults: vi.fn(() => () => undefined),
  } satisfies QuickCaptureBridge;
  return bridge;
}

async function boxOf(state: QuickCaptureViewState) {
  const bridge = fakeBridge(state);
  // The popup container is put in the body before the box mounts, and menus are later looked for
  // in the document, not in the wrapper.
  const popups = document.createElement('div');
  popups.id = 'popup-container';
  document.body.append(popups);
  // Attached to the body because focus works only on connected elements, and because keys have to
  // bubble up to the window. The ids count from id-1 anew for each box.
  const view = mount(QuickCaptureBox, { props: { bridge, attachmentTools: { newId: (() => { let n = 0; return () => `id-${++n}`; })(), previewUrl: () => 'blob:preview' } }, attachTo: document.body });
  mounted.push(view);
  // The state comes from an asynchronous getState, so the promise has to settle before the box can
  // render it.
  await flushPromises();
  await nextTick();
  return { view, bridge };
}

/**
 * Looked up afresh on each call, since Enter in a note adds a textarea and a save starts the box
 * over.
 */
const field = (view: VueWrapper, index = 0) => view.findAll('textarea')[index]!.element as HTMLTextAreaElement;

async function press(target: Element, key: string, init: KeyboardEventInit = {}): Promise<KeyboardEvent> {
  // Cancelable, or preventDefault would leave no trace; bubbling, so that listeners on the window
  // hear it. The event is returned for tests that check whether its default was prevented.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  await flushPromises();
  await nextTick();
  return event;
}

async function typeInto(target: HTMLTextAreaElement, text: string): Promise<void> {
  // Setting the value from a script fires no input event, so the caret is moved to the end first
  // and the event sent after it. Text is appended to what the field holds.
  target.value += text;
  target.setSelectionRange(target.value.length, target.value.length);
  target.dispatchEvent(new Event('input', { bubbles: true }));
  await nextTick();
}

function fileOf(name: string, size: number, type = 'application/pdf'): File {
  const file = new File(['x'], name, { type });
  // An own property hides the size getter, so a file of one byte can claim 60 MiB without the
  // memory for it.
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

async function pasteFiles(target: HTMLTextAreaElement, files: File[], text = ''): Promise<void> {
  const event = new Event('paste', { bubbles: true, cancelable: true });
  // A plain event carries no clipboard, so one is put on it. Types other than text/plain read as
  // empty, and the files are an ordinary array.
  Object.defineProperty(event, 'clipboardData', { value: { getData: (type: string) => (type === 'text/plain' ? text : ''), files } });
  target.dispatchEvent(event);
  await nextTick();
}

describe('QuickCaptureBox', () => {
  it.each([
    ['a note with no space to save into says so and saves nothing', { mode: 'note' as const, spaceId: undefined }, 0, true],
    ['a task with no space to save into says so too', { mode: 'task' as const, spaceId: undefined }, 0, true],
    ['a search with no space is no capture', { mode: 'search' as const, spaceId: undefined }, 0, false],
    ['a note with a space says nothing of it', { mode: 'note' as const }, 1, false],
  ])('%s', async (_name, draft: Partial<Draft>, spaces, told) => {
    const { view, bridge } = await boxOf(viewState({ text: 'Moved in', ...draft }, spaces));
    const notice = view.find('[data-testid="quick-capture-no-space"]');
    expect(notice.exists()).toBe(told);
    if (told) expect(notice.text()).toBe('«noSpace»');
    // Enter with Ctrl is the note's save key. The row with a space presses it too, but only the
    // rows that show the notice check the bridge.
    if (draft.mode !== 'search') await press(field(view), 'Enter', { ctrlKey: true });
    if (told) expect(bridge.save).not.toHaveBeenCalled();
  });

  it('in task mode Enter saves and Shift+Enter saves and opens; in note mode Enter starts a line and Mod+Enter saves', async () => {
    const task = await boxOf(viewState({ mode: 'task', text: 'Call Anna' }));
    await press(field(task.view), 'Enter');
    // The first save emptied the field. Had it not, this appended text would give "Call AnnaCall
    // Anna" in the second request.
    await typeInto(field(task.view), 'Call Anna');
    await press(field(task.view), 'Enter', { shiftKey: true });
    expect(task.bridge.save.mock.calls.map(([request]) => [request.mode, request.text, request.open])).toEqual([
      ['task', 'Call Anna', undefined],
      ['task', 'Call Anna', true],
    ]);

    const note = await boxOf(viewState({ mode: 'note', text: 'Call Anna' }));
    const enter = await press(field(note.view), 'Enter');
    // The browser's own line break is prevented: the new line becomes a second textarea, not a
    // newline inside the first.
    expect(enter.defaultPrevented).toBe(true);
    expect(note.bridge.save).not.toHaveBeenCalled();
    expect(note.view.findAll('textarea')).toHaveLength(2);
    await typeInto(field(note.view, 1), '- milk');
    await press(field(note.view, 1), 'Enter', { ctrlKey: true });
    expect(note.bridge.save).toHaveBeenCalledTimes(1);
    // The lines of the two textareas are joined by a newline into one text.
    expect(note.bridge.save.mock.calls[0]![0]).toMatchObject({ mode: 'note', spaceId: 'space-1', destination: { kind: 'dailyNote', day: 'today' }, text: 'Call Anna\n- milk' });
    // Saved: the box starts over, and a held-down key's repeat saves nothing more.
    expect(field(note.view).value).toBe('');
    await press(field(note.view), 'Enter', { ctrlKey: true, repeat: true });
    expect(note.bridge.save).toHaveBeenCalledTimes(1);
  });

  it('with 12 spaces Mod+0 picks the tenth in note mode, and all spaces in search mode, where the tenth has no shortcut', async () => {
    const note = await boxOf(viewState({ mode: 'note', text: 'x' }, 12));
    // Both key and code are given, as a real key press has them. The digit 0 stands for the tenth
    // space, since 1 to 9 are taken by the first nine.
    await press(field(note.view), '0', { code: 'Digit0', ctrlKey: true });
    expect(note.view.find('[data-testid="quick-capture-space-chip"]').text()).toBe('Space 10');
    // Each box listens on the window; one at a time.
    note.view.unmount();

    const search = await boxOf(viewState({ mode: 'search' }, 12));
    const input = search.view.find('[data-testid="quick-capture-search-field"]').element;
    await press(input, '0', { code: 'Digit0', ctrlKey: true });
    expect(search.view.find('[data-testid="quick-capture-space-chip"]').text()).toBe('«allSpaces»');
    // Picking all spaces also runs the content search again, here with the still empty query.
    expect(search.bridge.searchContent).toHaveBeenLastCalledWith('all', '');

    await press(input, 'ArrowDown', { ctrlKey: true });
    const rows = [...document.querySelectorAll('[data-testid="quick-capture-menu-item"]')];
    const caps = (row: Element | undefined) => [...(row?.querySelectorAll('kbd') ?? [])].map((cap) => cap.textContent).join('+');
    // Twelve spaces and the row for all of them make 13; only the length counts here, not the
    // mapped values.
    expect(rows.map((row) => row.textContent?.includes('«allSpaces»') || row.getAttribute('data-key'))).toHaveLength(13);
    // Row 0 is all spaces, so space n sits in row n. Row 9 keeps Ctrl+9, while row 10, the tenth
    // space, shows no caps because Ctrl+0 belongs to row 0.
    expect(caps(rows[0])).toBe('Ctrl+0');
    expect(caps(rows[9])).toBe('Ctrl+9');
    expect(caps(rows[10])).toBe('');
    expect(rows[0]!.getAttribute('data-marked')).toBe('true');
  });

  it('a 60 MiB file and then a 50 MiB one keeps the first and shows the limit notice; a link twice is kept once, a ninth is refused', async () => {
    const { view, bridge } = await boxOf(viewState({ mode: 'note' }));
    await pasteFiles(field(view), [fileOf('big.pdf', 60 * MIB)]);
    expect(view.find('[data-testid="quick-capture-attachment-limit"]').exists()).toBe(false);
    // The second file is smaller than the one already taken, so it is the sum, 110 MiB, that gets
    // it refused. The empty file pasted with it leaves no chip either.
    await pasteFiles(field(view), [fileOf('bigger.pdf', 50 * MIB), fileOf('empty.txt', 0, 'text/plain')]);
    expect(view.findAll('[data-testid="quick-capture-attachment"]').map((chip) => chip.text())).toEqual(['big.pdf']);
    expect(view.find('[data-testid="quick-capture-attachment-limit"]').text()).toBe('«attachmentLimit»');

    const links = await boxOf(viewState({ mode: 'note' }));
    // Ten pastes with nine different addresses: the second repeats the first, and the last is the
    // ninth distinct one. They come as plain text, with no files.
    for (const address of ['https://a.example/1', 'https://a.example/1', ...Array.from({ length: 8 }, (_, index) => `https://b.example/${index}`)]) {
      await pasteFiles(field(links.view), [], address);
    }
    expect(links.view.findAll('[data-kind="link"]')).toHaveLength(8);
    expect(links.view.find('[data-testid="quick-capture-attachment-limit"]').exists()).toBe(true);
    // An empty note with links can be saved; the links go with it.
    await press(field(links.view), 'Enter', { ctrlKey: true });
    expect(links.bridge.save.mock.calls[0]![0].attachments).toHaveLength(8);
    // The first box is still mounted and holds a file; the save key pressed in the second box's
    // field must not save it too.
    expect(bridge.save).not.toHaveBeenCalled();
  });

  it('Mod+Z undoes the last capture while it can be undone; Escape sends the draft and hides the box', async () => {
    const none = await boxOf(viewState({ mode: 'note', text: 'x' }));
    // The default state says there is nothing to undo, so the key must not reach the host.
    await press(field(none.view), 'z', { ctrlKey: true });
    expect(none.bridge.undo).not.toHaveBeenCalled();

    const { view, bridge } = await boxOf(viewState({ mode: 'note', text: '' }, 2, { canUndoLast: true }));
    await press(field(view), 'z', { ctrlKey: true });
    expect(bridge.undo).toHaveBeenCalledTimes(1);
    await typeInto(field(view), 'kept');
    await press(field(view), 'Escape');
    // Checks the last draft sent, as typing may have sent earlier ones. The text must go out on
    // Escape itself, without waiting for a timer.
    expect(bridge.saveDraft).toHaveBeenLastCalledWith(expect.objectContaining({ text: 'kept', mode: 'note', spaceId: 'space-1' }));
    expect(bridge.hide).toHaveBeenCalledTimes(1);
  });

  it('opened before the spaces were known, takes the space the host names once they are and keeps what was typed', async () => {
    const { view, bridge } = await boxOf(viewState({ mode: 'note', spaceId: undefined, text: '' }, 0));
    await typeInto(field(view), 'Buy milk');
    // The callback the box gave to onState when it mounted. The mock is typed as taking no
    // arguments, hence the cast through unknown.
    const [pushState] = bridge.onState.mock.calls[0] as unknown as [(state: QuickCaptureViewState) => void];
    // The pushed draft has a space but an empty text. The box must take the first and not let the
    // second wipe what was typed.
    pushState(viewState({ mode: 'note', spaceId: 'space-1', text: '' }, 1));
    await nextTick();
    expect(view.find('[data-testid="quick-capture-no-space"]').exists()).toBe(false);
    await press(field(view), 'Enter', { ctrlKey: true });
    expect(bridge.save).toHaveBeenCalledWith(expect.objectContaining({ spaceId: 'space-1', text: 'Buy milk' }));
  });

  it.each([
    // Right after signing in, the host tells the box it is signed out until the main window's first snapshot.
    ['signed out when opened, a note', 'note', 'signedOut', 'textarea'],
    ['still loading when opened, a note', 'note', 'loading', 'textarea'],
    ['still loading when opened, a search', 'search', 'loading', '[data-testid="quick-capture-search-field"]'],
  ] as const)('%s: the field takes the focus once the box is ready, and a later state leaves the focus where it is', async (_name, mode, before, fieldSelector) => {
    const { view, bridge } = await boxOf(viewState({ mode }, 2, { status: before }));
    const [pushState] = bridge.onState.mock.calls[0] as unknown as [(state: QuickCaptureViewState) => void];
    const [pushOpened] = bridge.onOpened.mock.calls[0] as unknown as [(state: QuickCaptureViewState) => void];
    // The opening comes while the box is not ready, so the wish to focus has to outlast it and be
    // met by the later state.
    pushOpened(viewState({ mode }, 2, { status: before }));
    await flushPromises();
    // Without an extra status the state is ready, which is the change that moves the focus.
    pushState(viewState({ mode }));
    await flushPromises();
    expect(document.activeElement).toBe(view.find(fieldSelector).element);
    // A state pushed while ready moves no focus: the chip keeps it.
    const chip = view.find('[data-testid="quick-capture-space-chip"]').element as HTMLElement;
    chip.focus();
    // From ready to ready, with only the undo flag changed, so the chip must keep the focus.
    pushState(viewState({ mode }, 2, { canUndoLast: true }));
    await flushPromises();
    expect(document.activeElement).toBe(chip);
  });

  it('says when the host kept nothing of a save and keeps the capture; tells of captures not delivered yet, and of one given up until the next opening', async () => {
    const { view, bridge } = await boxOf(viewState({ mode: 'note', text: 'Not lost' }));
    const notice = (id: string) => view.find(`[data-testid="quick-capture-${id}"]`);
    // Three saves follow one another without retyping: one answered with ok false, one rejected,
    // one with the default success. The text has to survive the first two for the third to send
    // it.
    bridge.save.mockResolvedValueOnce({ ok: false });
    await press(field(view), 'Enter', { ctrlKey: true });
    expect(notice('save-failed').text()).toBe('«saveFailed»');
    expect(field(view).value).toBe('Not lost');
    // A rejected call counts like an answer of ok false: the notice stays and the error must not
    // escape the box.
    bridge.save.mockRejectedValueOnce(new Error('Forbidden'));
    await press(field(view), 'Enter', { ctrlKey: true });
    expect(notice('save-failed').exists()).toBe(true);
    await press(field(view), 'Enter', { ctrlKey: true });
    expect(notice('save-failed').exists()).toBe(false);

    const [pushState] = bridge.onState.mock.calls[0] as unknown as [(state: QuickCaptureViewState) => void];
    const [pushOpened] = bridge.onOpened.mock.calls[0] as unknown as [(state: QuickCaptureViewState) => void];
    expect(notice('delivery-retrying').exists()).toBe(false);
    // The two counts drive separate notices: the first follows the current number, the second is
    // remembered after its count returns to 0.
    pushState(viewState({ mode: 'note' }, 2, { undelivered: 1, discarded: 1 }));
    await nextTick();
    expect(notice('delivery-retrying').text()).toBe('«deliveryRetrying»');
    expect(notice('delivery-discarded').text()).toBe('«deliveryDiscarded»');
    // The host tells of a discard once; the box keeps saying it while it stays open.
    pushState(viewState({ mode: 'note' }, 2, { undelivered: 0, discarded: 0 }));
    await nextTick();
    expect(notice('delivery-retrying').exists()).toBe(false);
    expect(notice('delivery-discarded').exists()).toBe(true);
    // Only the opening event clears the discard notice; the plain state pushed before it, with the
    // same count of 0, did not.
    pushOpened(viewState({ mode: 'note' }, 2, { discarded: 0 }));
    await nextTick();
    expect(notice('delivery-discarded').exists()).toBe(false);
  });

  it.each([
    ['kept by the host, no copy of the draft follows the save', { ok: true }, []],
    ['not kept, the draft goes to the host once the answer comes', { ok: false }, ['Call Anna']],
  ])('a save answered after the draft wait: %s', async (_name, answer, drafts) => {
    // Only these two are replaced, so the promises that boxOf and press wait for still settle
    // while the draft's wait stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { view, bridge } = await boxOf(viewState({ mode: 'note', text: '' }));
      // Starts as a function that does nothing and is replaced by the promise's resolver when the
      // box calls save, so the test decides when the answer comes.
      let answerSave: (value: { ok: boolean }) => void = () => undefined;
      bridge.save.mockImplementationOnce(() => new Promise((resolve) => (answerSave = resolve)));
      await typeInto(field(view), 'Call Anna');
      await press(field(view), 'Enter', { ctrlKey: true });
      expect(bridge.save).toHaveBeenCalledWith(expect.objectContaining({ text: 'Call Anna' }));
      // The draft's wait runs out here while the save is unanswered. The empty list in the first
      // row shows that no draft went out in this time.
      vi.advanceTimersByTime(1_000);
      answerSave(answer);
      await flushPromises();
      // A second wait, for a draft put off until the answer. After ok false exactly one copy is
      // sent, and after ok true still none.
      vi.advanceTimersByTime(1_000);
      expect(bridge.saveDraft.mock.calls.map(([draft]) => draft.text)).toEqual(drafts);
    } finally {
      // In finally, so that a failed check does not leave the replaced timers to the tests after
      // it.
      vi.useRealTimers();
    }
  });

  it('Escape in an open menu closes the menu and leaves the box shown', async () => {
    const { view, bridge } = await boxOf(viewState({ mode: 'note', text: 'x' }));
    // Alt with the down arrow opens the destination menu from the text field.
    await press(field(view), 'ArrowDown', { altKey: true });
    const menu = document.querySelector('[data-testid="quick-capture-destination-menu"]')!;
    expect(menu).not.toBeNull();
    // Sent from the menu's own input, the key would bubble on to the window, where Escape hides
    // the box; the menu has to use it up first.
    await press(menu.querySelector('input')!, 'Escape');
    expect(document.querySelector('[data-testid="quick-capture-destination-menu"]')).toBeNull();
    expect(bridge.hide).not.toHaveBeenCalled();
  });

  it('signed out, the box offers to open the app and its mode and space keys do nothing; Escape still hides it', async () => {
    const { view, bridge } = await boxOf(viewState({ mode: 'note' }, 2, { status: 'signedOut' }));
    expect(view.find('[data-testid="quick-capture-signed-out"]').text()).toContain('«signedOutTitle»');
    // The keys go to the body, since the signed-out box has the window as its listener. Ready,
    // Ctrl+Tab would change the mode and Ctrl+2 the space.
    await press(document.body, 'Tab', { ctrlKey: true });
    await press(document.body, '2', { code: 'Digit2', ctrlKey: true });
    expect(view.find('.capture-frame').attributes('data-mode')).toBe('note');
    await view.find('[data-testid="quick-capture-open-app"]').trigger('click');
    expect(bridge.openApp).toHaveBeenCalledTimes(1);
    await press(document.body, 'Escape');
    expect(bridge.hide).toHaveBeenCalledTimes(1);
    // Signed out there is no draft to hand over, so Escape hides the box without sending one.
    expect(bridge.saveDraft).not.toHaveBeenCalled();
  });
});
