// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive, ref, shallowRef } from 'vue';
import type { TextBlock } from '../../../shared-logic/models/block.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import type { InteractiveToken, InteractiveTokenMode, TextToken, Token } from '../../../shared-logic/models/token.ts';
import { caretSelection, editorContextKey, type controlDropdown, type dState, type editorContext } from '../../store/editing-state.ts';
import CodeTokenView from './CodeTokenView.vue';
import InteractiveTokenView from './InteractiveTokenView.vue';
import { abandonInteractiveToken, abandonIsHeld, abandonReason, exceedsModeLimit, triggerOverlay, type InteractiveTokenSituation } from './interactive-token-rules.ts';
import { useTextBlockProperty } from './text-block-property.ts';
import TextTokenView from './TextTokenView.vue';

/**
 * The id is derived from the text, so text('hi ') gets the id "t-hi ". Two text tokens with the
 * same words in one block would share an id. The color key is left out altogether when no color is
 * given, rather than set to undefined.
 */
const text = (value: string, style: Partial<TextToken['style']> = {}, color?: string): TextToken =>
  ({ id: `t-${value}`, type: 'TextToken', text: value, style: { bold: false, italic: false, ...style }, ...(color ? { color } : {}) }) as TextToken;
/**
 * The id is the fixed "it", and dropdownFor('it') therefore means the token's own menu, while
 * dropdownFor('other') means the menu of another token.
 */
const interactive = (value: string, mode: InteractiveTokenMode = 'reuse'): InteractiveToken => ({ id: 'it', type: 'InteractiveToken', text: value, mode });

describe('interactive token limits', () => {
  // Each pair of rows brackets a limit, and the trigger counts as a character: "@" padded to 50
  // passes and to 51 does not. A "/" in a "reuse" text raises its limit, since 60 characters pass
  // there and 101 do not. In "unicode" mode 12 pass and 13 do not. The "slash" and
  // "doubleBrackets" rows accept 500 characters.
  it.each([
    ['reuse', '@'.padEnd(51, 'a'), true],
    ['reuse', '@'.padEnd(50, 'a'), false],
    ['reuse', '@a/'.padEnd(60, 'b'), false],
    ['reuse', '@a/'.padEnd(101, 'b'), true],
    ['add', '+'.padEnd(51, 'a'), true],
    ['unicode', ':'.padEnd(13, 'a'), true],
    ['unicode', ':'.padEnd(12, 'a'), false],
    ['tag', '#'.padEnd(25, 'a'), true],
    ['slash', '/'.padEnd(500, 'a'), false],
    ['doubleBrackets', '[['.padEnd(500, 'a'), false],
  ] as const)('%s with %i characters → %s', (mode, value, expected) => {
    expect(exceedsModeLimit(mode, value)).toBe(expected);
  });

  // A token that already carries its closing brackets comes back unchanged, while "((blo" is
  // completed with "))".
  it.each([
    [interactive('@an'), '@a'],
    [interactive('[[note]]', 'doubleBrackets'), '[[note]]'],
    [interactive('((blo', 'blockSearch'), '((blo))'],
  ])('repeats the trigger of %o as %s', (token, overlay) => {
    expect(triggerOverlay(token)).toBe(overlay);
  });
});

describe('abandoning an interactive token', () => {
  // The token under test sits at index 1 between two text tokens, so a caret can be placed before,
  // in or after it.
  const tokens = (token: InteractiveToken): Token[] => [text('hi '), token, text(' there')];
  const dropdownFor = (id: string, extra: Partial<controlDropdown> = {}): controlDropdown =>
    ({ id: 'c', bId: 'b', editingContextId: 'ctx', type: 'reuse', interactiveTokenId: id, filterText: '', ...extra }) as controlDropdown;
  const at = (offset: number) => {
    const list = tokens(interactive('@an'));
    let rest = offset;
    for (let tIndex = 0; tIndex < list.length; tIndex += 1) {
      const length = list[tIndex]!.text.length;
      if (rest <= length) return caretSelection({ id: 'c', bId: 'b', editingContextId: 'ctx' }, { tIndex, offset: rest });
      rest -= length;
    }
    throw new Error('beyond the block');
  };
  // The base case is one in which the token is kept: the caret stands inside it at offset 2 and
  // its own menu is open. A row overrides just the fields it is about, so a changed result comes
  // from those fields.
  const situation = (token: InteractiveToken, over: Partial<InteractiveTokenSituation> = {}): InteractiveTokenSituation => ({
    tokens: tokens(token),
    tokenIndex: 1,
    blockId: 'b',
    editingContextId: 'ctx',
    selection: caretSelection({ id: 'c', bId: 'b', editingContextId: 'ctx' }, { tIndex: 1, offset: 2 }),
    dropdown: dropdownFor('it'),
    isPhone: false,
    pickerOpen: false,
    ...over,
  });

  // The two booleans are abandon and closeDropdown. They are separate because a token can be given
  // up while the menu is left alone, as when the menu belongs to another token and the caret has
  // moved to at(8). The caret at at(3) touches the token's start from the text before it, and
  // there the other menu is to be closed as well. With its own menu open, a caret behind an "@"
  // token does not end it, but it does end a "[[" token.
  it.each([
    ['an "@" of 51 characters', situation(interactive('@'.padEnd(51, 'x'))), true, false],
    ['an "@" of 60 characters with "/"', situation(interactive('@x/'.padEnd(60, 'x'))), false, false],
    ['a space right after "#"', situation(interactive('# ', 'tag')), true, false],
    ['an empty token', situation(interactive('')), true, true],
    ['an empty token under an entry picker', situation(interactive(''), { dropdown: dropdownFor('it', { entryPickerStructure: {} as Component }) }), true, false],
    ['a closed menu', situation(interactive('@an'), { dropdown: undefined }), true, false],
    ['the caret in the text after it, with another menu', situation(interactive('@an'), { selection: at(8), dropdown: dropdownFor('other') }), true, false],
    ['the caret after it, with its own menu', situation(interactive('@an'), { selection: at(8) }), false, false],
    ['a caret at offset 0 of its own start, with another menu', situation(interactive('@an'), { selection: at(3), dropdown: dropdownFor('other') }), true, true],
    ['the caret inside it', situation(interactive('@an')), false, false],
    ['"[[" with the caret past its end', situation(interactive('[[ab', 'doubleBrackets'), { selection: at(8) }), true, false],
    ['"[" alone', situation(interactive('[', 'doubleBrackets')), true, false],
  ])('%s', (_name, given, abandon, closeDropdown) => {
    expect(abandonReason(given)).toEqual({ abandon, closeDropdown });
  });

  // These conditions hold the abandoning back, whatever abandonReason would say. The last row is
  // the counterpart: with an active editor, a caret in the same surface and no picker, nothing
  // holds it.
  it.each([
    ['the editor is inactive', { editorActive: false }, true],
    ['an entry picker is open', { editorActive: true, dropdown: dropdownFor('it', { entryPickerStructure: {} as Component }) }, true],
    ['an object picker request is open', { editorActive: true, pickerOpen: true }, true],
    ['the selection is in another surface', { editorActive: true, selection: caretSelection({ id: 'c', bId: 'b', editingContextId: 'other' }, { tIndex: 0, offset: 0 }) }, true],
    ['its own menu without a selection', { editorActive: true, selection: undefined }, true],
    ['nothing holds it', { editorActive: true }, false],
  ])('is held while %s', (_name, over, held) => {
    // The row's fields are spread last, so an explicit undefined, as for the selection, replaces
    // the default.
    expect(abandonIsHeld({ ...situation(interactive('@an')), ...over })).toBe(held);
  });

  // The return value tells whether the open menu belonged to the token: true for a menu with the
  // id "it", false for one with the id "other".
  it('becomes a text token styled like the text before it and closes its own menu', () => {
    const list: Token[] = [text('bold ', { bold: true }, 'red'), interactive('@an')];
    expect(abandonInteractiveToken(list, 1, dropdownFor('it'))).toBe(true);
    // The bold style of the text before is taken over, but its color "red" is not. The id and the
    // text stay, so the typed characters are not lost.
    expect(list[1]).toEqual({ id: 'it', type: 'TextToken', text: '@an', style: { bold: true, italic: false } });
    expect(abandonInteractiveToken([interactive('@a')], 0, dropdownFor('other'))).toBe(false);
  });
});

describe('token views', () => {
  const c = { id: 'c' } as Component;
  // The cast lets a block consist of just the fields the views read here.
  const block = (tokens: Token[]) => ({ id: 'b', type: 'TextBlock', tokens }) as unknown as TextBlock;
  const context = { editingContextId: 'ctx', entityContext: { permissions: { edit: true } } };

  // An empty text token still renders one character, U+FEFF, instead of an empty element. The
  // underline offset is expected when underline and strikethrough come together, and the fit and
  // rounding classes when the color starts with "bg-".
  it.each([
    [text(''), '\uFEFF', ['text-token']],
    [text('a', { bold: true, italic: true }), 'a', ['text-token', 'font-bold', 'italic']],
    [text('a', { underline: true, strikethrough: true }), 'a', ['underline', 'line-through', 'underline-offset-[3px]']],
    [text('a', {}, 'bg-yellow'), 'a', ['theme-highlight-bg-yellow', 'w-fit', 'rounded-[1px]']],
  ])('a text token %#: %j', (token, shown, classes) => {
    const wrapper = mount(TextTokenView, { props: { c, block: block([token]), token, tokenIndex: 0, context } });
    expect(wrapper.element.textContent).toBe(shown);
    // Each class is looked up on its own, so a row need not list all the classes of the element.
    for (const name of classes) expect(wrapper.classes()).toContain(name);
    // The id begins with the component id, the block id and the token index; what follows is left
    // open.
    expect(wrapper.attributes('id')).toMatch(/^token_c_b_0_/);
  });

  // The placeholder differs from that of a text token: U+200B here, U+FEFF there. Code that strips
  // placeholders from the DOM text has to know both.
  it('an empty code token shows a zero-width space in a var element without spell checking', () => {
    const token = { id: 'k', type: 'CodeToken', text: '' } as Token;
    const wrapper = mount(CodeTokenView, { props: { c, block: block([token]), token: token as never, tokenIndex: 0, context } });
    expect(wrapper.element.tagName).toBe('VAR');
    expect(wrapper.element.textContent).toBe('\u200B');
    expect(wrapper.attributes('spellcheck')).toBe('false');
  });

  it('an "@" token that grows to 51 characters turns back into text and closes its menu', async () => {
    // The block has to be reactive, and the token is read back through it. Changing the plain
    // token object instead would not notify the mounted view.
    const shown = reactive(block([text('hi '), interactive('@ann')]));
    const token = shown.tokens![1] as InteractiveToken;
    const state = { textSelection: caretSelection({ id: 'c', bId: 'b', editingContextId: 'ctx' }, { tIndex: 1, offset: 4 }), controlDropdown: { id: 'c', bId: 'b', editingContextId: 'ctx', type: 'reuse', interactiveTokenId: 'it', filterText: 'ann' } } as unknown as dState;
    // A shallowRef leaves the state object itself unwrapped, so the last expectation reads the
    // same object that the view changes.
    const provided: editorContext = { isActive: ref(true), dState: shallowRef(state), breakpoints: {}, triggerScrollToContent: () => undefined };
    mount(InteractiveTokenView, { props: { c, block: shown, token, tokenIndex: 1, context }, global: { provide: { [editorContextKey as symbol]: provided } } });
    // The length of exactly 50 is checked first, to show that the conversion comes from the 51st
    // character and not from the edit as such.
    token.text = '@'.padEnd(50, 'a');
    await nextTick();
    expect(shown.tokens?.[1]?.type).toBe('InteractiveToken');
    token.text = '@'.padEnd(51, 'a');
    await nextTick();
    await nextTick();
    expect(shown.tokens?.[1]).toMatchObject({ type: 'TextToken', text: '@'.padEnd(51, 'a') });
    expect(state.controlDropdown).toBeUndefined();
  });
});

describe('writing a textBlock property', () => {
  // The console.warn spies are put back after each test, so calls counted in one test do not reach
  // the next.
  afterEach(() => vi.restoreAllMocks());
  // One textBlock property and one plain text property: "name" exists but has the wrong type,
  // which the rejected case below relies on.
  const structure = { id: 'Note', type: 'RootStructure', data: { propertyDefinitions: [{ id: 'summary', type: 'textBlock' }, { id: 'name', type: 'text' }] }, properties: {} };
  // Without a summary the entity has no blocks record at all, so a write has to create it.
  const entity = (id: string, summary?: string) =>
    ({ id, type: 'Entity', structureId: 'Note', properties: {}, data: summary === undefined ? {} : { blocks: { summary: [{ id: 'x', type: 'TextBlock', tokens: [text(summary)] }] } } }) as unknown as ComponentFull;
  // A store over a plain map. The wrapped list gets one entry of target ids for each wrapper call,
  // which shows both what was written and in how many calls.
  function storeOf(components: ComponentFull[]) {
    const all = new Map<string, unknown>([[structure.id, structure], ...components.map((c) => [c.id, c] as const)]);
    const wrapped: string[][] = [];
    return {
      wrapped,
      store: {
        getC: (id: string) => all.get(id) as never,
        getPermissions: () => ({ read: true, edit: true, sync: true, duplicate: true, addEntry: true }),
        mutationWrapperSync: (targets: { id: string }[], run: () => void) => {
          wrapped.push(targets.map((target) => target.id));
          run();
        },
      } as never,
    };
  }
  // Vitest hoists this call to the top of the module, so it applies to the whole test file and not
  // just to this group.
  vi.mock('../../../shared-logic/models/component.ts', async (original) => {
    const actual = (await original()) as Record<string, unknown>;
    // An object with a properties key counts as full here, which lets the small fixtures pass as
    // loaded components.
    return { ...actual, isFullComponent: (c: unknown) => c !== undefined && typeof c === 'object' && c !== null && 'properties' in c };
  });

  // One unknown id stops the whole write, including the two entities that are cached.
  it('writes nothing when one of the ids is not cached', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, wrapped } = storeOf([entity('a'), entity('b')]);
    useTextBlockProperty('Note', 'summary', 's', store).manipulateTextBlockProperty(['a', 'b', 'missing'], 'hello', true);
    expect(warn).toHaveBeenCalledWith('some entities not found');
    expect(wrapped).toEqual([]);
  });

  it.each([
    ['Gone', 'summary', 'structure not found'],
    ['Note', 'name', 'property definition not found'],
  ])('type %s, property %s: logs %s', (structureId, propertyId, log) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, wrapped } = storeOf([entity('a')]);
    useTextBlockProperty(structureId, propertyId, 's', store).manipulateTextBlockProperty(['a'], 'hello', true);
    expect(warn.mock.calls[0]?.[0]).toBe(log);
    expect(wrapped).toEqual([]);
  });

  // Entity "a" already reads "hello" and is skipped, and "host" is on the exclusion list. That
  // leaves "b", whose text differs, and "c", which has none yet, written together in one call.
  it('writes a text only where it differs, leaving out the host, in one wrapper call', () => {
    const objects = [entity('a', 'hello'), entity('b', 'old'), entity('host'), entity('c')];
    const { store, wrapped } = storeOf(objects);
    useTextBlockProperty('Note', 'summary', 's', store).manipulateTextBlockProperty(objects, 'hello', true, ['host']);
    expect(wrapped).toEqual([['b', 'c']]);
    const written = (objects[1]!.data['blocks'] as Record<string, TextBlock[]>)['summary']!;
    expect(written[0]?.tokens?.map((token) => token.text)).toEqual(['hello']);
    expect(objects[2]!.data['blocks']).toBeUndefined();
  });
});
