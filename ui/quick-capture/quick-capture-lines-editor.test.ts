// @vitest-environment happy-dom
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import QuickCaptureLinesEditor from './QuickCaptureLinesEditor.vue';

/**
 * Drives the lines editor with input, keydown and paste events on its textareas and compares the
 * markdown it emits through update:modelValue. Emitted text is not passed back as a prop, so
 * multi-step tests rely on the lines the editor holds itself. The textareas are looked up again
 * after a change, because lines appear, vanish or fold. In the markdown, one indent level is four
 * spaces.
 */
const mounted: VueWrapper[] = [];
afterEach(() => mounted.splice(0).forEach((view) => view.unmount()));

/**
 * onKey is passed along just when given, and Vue then calls it as the listener for the editor's
 * key event.
 */
function editorOf(text: string, onKey?: (event: KeyboardEvent) => void) {
  const view = mount(QuickCaptureLinesEditor, { props: { modelValue: text, placeholder: 'Write', isMac: false, ...(onKey ? { onKey } : {}) }, attachTo: document.body });
  mounted.push(view);
  return view;
}

/**
 * A line hidden under a collapsed toggle has no textarea, so indexes count visible lines, not
 * lines of markdown.
 */
const fields = (view: VueWrapper) => view.findAll('textarea').map((wrapper) => wrapper.element as HTMLTextAreaElement);
/**
 * Gives an empty string when nothing was emitted as well as when the text became empty; tests that
 * expect no change therefore check emitted directly.
 */
const lastValue = (view: VueWrapper) => (view.emitted('update:modelValue')?.at(-1)?.[0] as string | undefined) ?? '';

async function type(field: HTMLTextAreaElement, text: string): Promise<void> {
  // Appends the text and puts the caret behind it before the input event, as a browser would have
  // done by the time handlers run.
  field.value += text;
  field.setSelectionRange(field.value.length, field.value.length);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  await nextTick();
}

/**
 * Without a caret argument the selection stays as it was. The returned event lets a test see
 * whether the editor prevented the default action. A dispatched keydown inserts no text itself, so
 * any change comes from the editor's own handling.
 */
async function press(field: HTMLTextAreaElement, key: string, init: KeyboardEventInit = {}, caret?: number): Promise<KeyboardEvent> {
  if (caret !== undefined) field.setSelectionRange(caret, caret);
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  field.dispatchEvent(event);
  await nextTick();
  await nextTick();
  return event;
}

async function paste(field: HTMLTextAreaElement, data: { text?: string; files?: File[]; uriList?: string }, start: number, end = start): Promise<ClipboardEvent> {
  field.setSelectionRange(start, end);
  const event = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent;
  Object.defineProperty(event, 'clipboardData', {
    value: {
      getData: (type: string) => (type === 'text/plain' ? (data.text ?? '') : type === 'text/uri-list' ? (data.uriList ?? '') : ''),
      files: data.files ?? [],
    },
  });
  field.dispatchEvent(event);
  await nextTick();
  await nextTick();
  return event;
}

describe('QuickCaptureLinesEditor', () => {
  // The expected markdown is the normalised form: [X] becomes [x], and "1) " becomes "1. ". The
  // last column matters for to-dos alone.
  it.each([
    ['- ', 'bullet', '- ', false],
    ['[x] ', 'todo', '- [x] ', true],
    ['[X] ', 'todo', '- [x] ', true],
    ['[] ', 'todo', '- [ ] ', false],
    ['1) ', 'number', '1. ', false],
    ['> ', 'toggle', '> ', false],
  ])('typing %j at the start of an empty line makes a %s line with empty text', async (typed, kind, markdown, done) => {
    const view = editorOf('');
    await type(fields(view)[0]!, typed);
    const line = view.find('[data-testid="quick-capture-line"]');
    expect(line.attributes('data-kind')).toBe(kind);
    if (kind === 'todo') expect(line.attributes('data-done')).toBe(String(done));
    // The marker has moved from the text into the line's kind, so the field is empty while the
    // markdown still shows it.
    expect(fields(view)[0]!.value).toBe('');
    expect(lastValue(view)).toBe(markdown);
  });

  it('Enter on an empty bullet at indent 2 walks out a level at a time, then to a plain line, then starts a new line', async () => {
    const view = editorOf('- a\n    - b\n        - ');
    const values: string[] = [];
    for (let step = 0; step < 4; step++) {
      // Looked up afresh in every round, since the fourth Enter adds a line.
      const last = fields(view).at(-1)!;
      await press(last, 'Enter', {}, 0);
      values.push(lastValue(view));
    }
    // Indent 2 goes to 1, then to 0, then the bullet is dropped, and the plain empty line finally
    // yields another newline.
    expect(values).toEqual(['- a\n    - b\n    - ', '- a\n    - b\n- ', '- a\n    - b\n', '- a\n    - b\n\n']);
  });

  it('Enter at the end of an open toggle adds an indented line under it; at the end of a collapsed one, a toggle after its hidden children', async () => {
    const open = editorOf('> Heading');
    // 7 is the length of "Heading"; the "> " marker is not part of the field's text.
    await press(fields(open)[0]!, 'Enter', {}, 7);
    expect(lastValue(open)).toBe('> Heading\n    ');

    const folded = editorOf('> Heading\n    child\nafter');
    await folded.find('[data-testid="quick-capture-toggle-arrow"]').trigger('click');
    expect(fields(folded)).toHaveLength(2);
    await press(fields(folded)[0]!, 'Enter', {}, 7);
    // The new toggle goes below the hidden child. Directly after the heading it would take over
    // that child.
    expect(lastValue(folded)).toBe('> Heading\n    child\n> \nafter');
  });

  it('Backspace at the start turns a to-do into text and joins an unindented line to the previous visible one', async () => {
    const view = editorOf('- a\n    - [x] milk');
    await press(fields(view)[1]!, 'Backspace', {}, 0);
    // The first Backspace removes the to-do marker but keeps the indent, so milk stays under a.
    expect(lastValue(view)).toBe('- a\n    milk');

    const folded = editorOf('> Top\n    hidden\nJoin me');
    await folded.find('[data-testid="quick-capture-toggle-arrow"]').trigger('click');
    const visible = fields(folded);
    await press(visible[1]!, 'Backspace', {}, 0);
    // The line directly above is the hidden one, but the text joins Top, the nearest visible line,
    // and the child stays beneath it.
    expect(lastValue(folded)).toBe('> TopJoin me\n    hidden');
    expect(document.activeElement).toBe(fields(folded)[0]);
    // 3 is the length of "Top", which puts the caret at the seam.
    expect(fields(folded)[0]!.selectionStart).toBe(3);
  });

  it('pasting three lines into the middle of a line keeps the tail after the third, with the caret before it', async () => {
    const view = editorOf('Call Anna');
    const field = fields(view)[0]!;
    const event = await paste(field, { text: 'one\n- two\nthree' }, 5, 5);
    expect(event.defaultPrevented).toBe(true);
    // Offset 5 splits the line into "Call " and "Anna": the first pasted line joins the head, the
    // third takes the tail.
    expect(lastValue(view)).toBe('Call one\n- two\nthreeAnna');
    const last = fields(view)[2]!;
    expect(document.activeElement).toBe(last);
    // 5 is the length of "three", just before "Anna".
    expect(last.selectionStart).toBe(5);
  });

  it('a web address pasted into an empty editor is attached as a link; into a line with text it is text', async () => {
    const empty = editorOf('');
    const attached = await paste(fields(empty)[0]!, { text: 'https://example.org/page' }, 0);
    expect(attached.defaultPrevented).toBe(true);
    expect(empty.emitted('attach')).toEqual([[{ files: [], url: 'https://example.org/page' }]]);
    expect(empty.emitted('update:modelValue')).toBeUndefined();

    const written = editorOf('See ');
    const inserted = await paste(fields(written)[0]!, { text: 'https://example.org/page' }, 4);
    // Left unprevented, the paste falls to the browser's own insertion, which a dispatched event
    // does not perform; hence no check of the text.
    expect(inserted.defaultPrevented).toBe(false);
    expect(written.emitted('attach')).toBeUndefined();
  });

  it('pasted files are handed on, and the editor sees the box first: a key the box takes is left alone', async () => {
    const view = editorOf('- a');
    const file = new File(['x'], 'a.txt', { type: 'text/plain' });
    await paste(fields(view)[0]!, { text: '', files: [file] }, 3);
    expect(view.emitted('attach')).toEqual([[{ files: [file] }]]);

    // The listener prevents the event while the editor is emitting key, and the editor then skips
    // its own Enter handling.
    const boxTakes = editorOf('- a', (event) => event.preventDefault());
    await press(fields(boxTakes)[0]!, 'Enter', {}, 0);
    expect(boxTakes.emitted('update:modelValue')).toBeUndefined();
    expect(boxTakes.emitted('key')).toHaveLength(1);
  });

  it('select-all marks every line; a typed character then replaces everything, Backspace empties', async () => {
    const view = editorOf('- a\n- b');
    (view.vm as unknown as { selectAll(): void }).selectAll();
    await nextTick();
    expect(view.find('[data-testid="quick-capture-lines"]').attributes('data-all-selected')).toBe('true');
    // A modifier pressed alone keeps the selection, otherwise shortcuts and capitals would lose
    // it.
    await press(fields(view)[1]!, 'Shift');
    expect(view.find('[data-testid="quick-capture-lines"]').attributes('data-all-selected')).toBe('true');
    await press(fields(view)[1]!, 'x');
    // The replacement is a plain line; the bullet of the old first line does not survive.
    expect(lastValue(view)).toBe('x');

    const other = editorOf('- a\n- b');
    (other.vm as unknown as { selectAll(): void }).selectAll();
    await nextTick();
    await press(fields(other)[0]!, 'Backspace');
    expect(lastValue(other)).toBe('');
    const ended = editorOf('- a\n- b');
    (ended.vm as unknown as { selectAll(): void }).selectAll();
    await nextTick();
    await press(fields(ended)[0]!, 'ArrowLeft');
    // An arrow key ends the selection, and the attribute is then absent rather than "false".
    expect(ended.find('[data-testid="quick-capture-lines"]').attributes('data-all-selected')).toBeUndefined();
  });

  it('Tab moves a line in only under a line that allows it, with its subtree', async () => {
    const view = editorOf('- a\n- b\n    - c');
    // The first line has no line above to go under, so Tab emits nothing.
    await press(fields(view)[0]!, 'Tab');
    expect(view.emitted('update:modelValue')).toBeUndefined();
    const tab = await press(fields(view)[1]!, 'Tab');
    expect(tab.defaultPrevented).toBe(true);
    // b moves from level 0 to 1 and takes c from 1 to 2, keeping their relative depth.
    expect(lastValue(view)).toBe('- a\n    - b\n        - c');
  });
});
