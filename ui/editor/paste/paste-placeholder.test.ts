// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import { component, linkTok, objectBlock, text, tok } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { fakeMarkdownContext } from '../../../shared-logic/markdown/markdown-fixtures.ts';
import { parseMarkdownToBlocks } from '../../../shared-logic/markdown/md-to-blocks.ts';
import type { PasteInputToken, Token } from '../../../shared-logic/models/token.ts';
import { misdecodedSequence } from './misdecoded-text.ts';
import { runPastePlaceholder, type PastePlaceholderServices } from './paste-placeholder.ts';
import { createPasteInputToken, pendingPasteInputs, type PendingPasteInput } from './pending-paste-inputs.ts';
import type { textSelection } from '../../store/editing-state.ts';

/** What a token says, without ids: kind, style marks and text. */
const shape = (token: Token) =>
  token.type === 'TextToken'
    ? `${token.style.bold ? 'b:' : ''}${token.style.italic ? 'i:' : ''}${token.text}`
    : token.type === 'LinkToken'
      ? `link:${token.entity?.id ?? token.url}:${token.text}`
      : `${token.type}:${token.text}`;

/**
 * Every option may be left out. The defaults in setUp then give a block that holds only the
 * placeholder, in an editable editor with several blocks and a text selection.
 */
type Setup = { before?: Token[]; after?: Token[]; allowMultipleBlocks?: boolean; canEdit?: boolean; selection?: boolean; siblings?: Block[] };

function setUp(pending: Partial<PendingPasteInput>, { before = [], after = [], allowMultipleBlocks = true, canEdit = true, selection = true, siblings = [] }: Setup = {}) {
  const token = createPasteInputToken({ text: pending.text ?? '', html: pending.html ?? '', availableTypes: [] }, pending) as PasteInputToken;
  // The entry is looked up by the token's id, the same way runPastePlaceholder finds it. Writing
  // `pending` over it makes sure that fields such as `iFrameUrl`, `fileObjects` and `undoEntry`
  // are on the entry the run reads. `undoEntry` is shared by reference, so a test can read what
  // was pushed into it.
  const entry = pendingPasteInputs.get(token.id)!;
  Object.assign(entry, pending);
  const block = text('here', [...before, token, ...after]);
  const c = component('page', { blocks: { body: [block, ...siblings] } });
  const { context, session } = fakeMarkdownContext();
  // This variable is reassigned by setTextSelection, which is why the returned `selection` is a
  // function: a copied value would still show the state from before the run.
  let textSelection: textSelection | undefined = selection
    ? { id: c.id, bId: block.id, editingContextId: 'ctx', start: { tIndex: 0, offset: 0 }, end: { tIndex: 0, offset: 0 }, isCollapsed: true, token: { active: undefined, activeSet: [] } }
    : undefined;
  // Callbacks are collected here and not run, so a test decides when the caret placement happens
  // and can count how often it was asked for.
  const scheduled: (() => void)[] = [];
  const services: PastePlaceholderServices = {
    mdToBlocks: (markdown, options) => parseMarkdownToBlocks(markdown, options, context, session),
    // Only the page itself is known. A test whose pasted content refers to another object has to
    // replace this lookup before it calls `run`.
    getC: (id) => (id === c.id ? c : undefined),
    mutate: (_c, change) => change(),
    getTextSelection: () => textSelection,
    setTextSelection: (next) => void (textSelection = next),
    focusTextBlock: vi.fn(),
    schedule: (run) => void scheduled.push(run),
    isAndroid: false,
    processFiles: vi.fn(async (files: unknown[]) => files.map((_file, i: number) => ({ block: objectBlock(`media-${i}`, `image-${i}`), entity: { id: `image-${i}` } }))),
    deleteBlock: vi.fn((owner: ComponentFull, gone: TextBlock) => {
      // The block has to be in the body list still: indexOf gives -1 for a block that is not
      // there, and splice would then count from the end of the list.
      const list = owner.data.blocks!['body'] as Block[];
      list.splice(list.indexOf(gone), 1);
    }),
  };
  // The `services` object is handed over when `run` is called, so a test may swap single services
  // on it between setUp and `run`.
  const run = () => runPastePlaceholder({ c, block, token, editingContextId: 'ctx', canEdit, allowMultipleBlocks }, services);
  const body = () => c.data.blocks!['body'] as Block[];
  return { token, block, c, services, run, body, scheduled, selection: () => textSelection, entry };
}

const file = (name: string) => ({ fileType: 'MediaImage' as const, file: new File(['x'], name, { type: 'image/png' }) });
/**
 * The `xmlns:m` declaration is the part that the Office check in runPastePlaceholder looks for;
 * `xmlns:o` alone would not match.
 */
const OFFICE_HTML = '<html xmlns:o="urn:schemas-microsoft-com:office:office" xmlns:m="http://schemas.microsoft.com/office/2004/12/omml"><body><p>Quarterly figures</p></body></html>';

afterEach(() => {
  // The pending entries live in a map shared by the whole module. Without clearing it, an entry
  // that a test leaves behind on purpose, as the one without edit rights does, would break the
  // later check that the map is empty.
  pendingPasteInputs.clear();
  vi.restoreAllMocks();
});

describe('pasting text at the placeholder', () => {
  it('merges one pasted text token into the text token before it and puts the caret at its end', async () => {
    const paste = setUp({ text: 'world' }, { before: [tok('t', 'Hello ')], after: [tok('u', '!')] });
    expect(await paste.run()).toBe(true);
    // The pasted "world" has the same plain style as "Hello " and joins it, while the token after
    // the placeholder stays separate.
    expect(paste.block.tokens.map(shape)).toEqual(['Hello world', '!']);
    // The caret is not placed during the run itself. It is queued once, and the next line plays
    // the part of the timer.
    expect(paste.scheduled).toHaveLength(1);
    paste.scheduled[0]!();
    // The caret goes into token 0 at offset 11, the 6 characters of "Hello " plus the 5 of
    // "world", which is where the pasted text ends inside the merged token.
    expect(paste.services.focusTextBlock).toHaveBeenCalledWith({ id: 'page', bId: 'here', editingContextId: 'ctx' }, false, 0, 11);
    expect(pendingPasteInputs.has(paste.token.id)).toBe(false);
  });

  it('turns an address pasted over a selected text into a link with that text', async () => {
    const paste = setUp({ text: 'https://example.com/docs', replacedText: 'the docs' }, { before: [tok('t', 'Read ')] });
    await paste.run();
    // The replaced text becomes the label and the pasted address the target. A link that ends the
    // block is followed by an empty text token, which the other link tests expect as well.
    expect(paste.block.tokens.map(shape)).toEqual(['Read ', 'link:https://example.com/docs:the docs', '']);
  });

  it('reads pasted Markdown into styled tokens and code', async () => {
    const paste = setUp({ text: '**Plan** for `today` and the rest' });
    await paste.run();
    expect(paste.block.tokens.map(shape)).toEqual(['b:Plan', ' for ', 'CodeToken:today', ' and the rest']);
    // A single paragraph goes into the existing block as tokens, so the body does not grow.
    expect(paste.body()).toHaveLength(1);
  });

  it('keeps a pasted bold run bold beside plain text', async () => {
    const paste = setUp({ text: '**Plan**' }, { before: [tok('t', 'A ')] });
    await paste.run();
    // The pasted run differs in style from the text before it, so merging the two would lose the
    // bold mark. They stay two tokens.
    expect(paste.block.tokens.map(shape)).toEqual(['A ', 'b:Plan']);
  });

  it('inserts several blocks after the block, drops the emptied block and focuses the last one', async () => {
    const paste = setUp({ text: '# Title\n\n- one\n- two' }, { siblings: [text('next', [tok('n', 'next')])] });
    await paste.run();
    // The three new blocks stand between the pasted-into block and its old neighbour. "here" held
    // nothing but the placeholder, so it is empty once that is gone and does not show up in the
    // list.
    expect(paste.body().map((block) => (block as TextBlock).tokens.map(shape).join(''))).toEqual(['Title', 'one', 'two', 'next']);
    expect(paste.services.deleteBlock).toHaveBeenCalledOnce();
    paste.scheduled[0]!();
    // Index 2 is the block "two", counted after the emptied block has been deleted. The focus call
    // must name the last pasted block, not the one the paste started in.
    expect(paste.services.focusTextBlock).toHaveBeenCalledWith(expect.objectContaining({ bId: paste.body()[2]!.id }), true);
    // setUp provided a selection, so finding none here shows that the run cleared it.
    expect(paste.selection()).toBeUndefined();
  });

  it('keeps only the first text block, as plain text, in a one-block editor', async () => {
    const paste = setUp({ text: '# Title\n- one' }, { allowMultipleBlocks: false, before: [tok('t', 'x ')] });
    await paste.run();
    expect(paste.body()).toHaveLength(1);
    // The line break comes out as a space and "- one" stays as ordinary characters, so the second
    // line is kept although no second block is made.
    expect(paste.block.tokens.map(shape)).toEqual(['x Title - one']);
  });

  it('repairs mis-decoded text before reading it', async () => {
    // Each "ä" turns into the two characters "Ã¤", so the pasted text starts with "KÃ¤se". The
    // test passes only if the repair happens before the tokens are made.
    const broken = 'Käse und Bär'.replace(/[äö]/g, misdecodedSequence);
    const paste = setUp({ text: broken });
    await paste.run();
    expect(paste.block.tokens.map(shape)).toEqual(['Käse und Bär']);
  });

  it('reads the text line by line when it is to be taken as plain text', async () => {
    const paste = setUp({ text: '**a**\n**b**', interpretAsPlainText: true });
    await paste.run();
    // The stars survive because no Markdown is read, and the single line break is enough to start
    // a second block.
    expect(paste.body().map((block) => (block as TextBlock).tokens.map(shape).join(''))).toEqual(['**a**', '**b**']);
  });

  it('adds the objects the conversion creates to the undo step', async () => {
    const undoEntry = { toBeCreated: [] as string[] };
    const paste = setUp({ text: 'see [[Brand new page]] now', undoEntry });
    await paste.run();
    expect(undoEntry.toBeCreated).toHaveLength(1);
    // The id of the new page is made during the conversion and can't be known beforehand, so the
    // test compares the link's target with the id recorded in the undo entry.
    expect(paste.block.tokens.some((token) => token.type === 'LinkToken' && token.entity?.id === undoEntry.toBeCreated[0])).toBe(true);
  });
});

describe('pasting plain text', () => {
  // Text the Markdown reader finds nothing in goes in as copied; Markdown is read, its edge spaces kept.
  it.each<[string, string, string[]]>([
    ['keeps the edge spaces of plain text', ' dear ', ['Hello dear ']],
    ['keeps stars between spaces, which are no emphasis', ' 2 * 3 * 4 ', ['Hello 2 * 3 * 4 ']],
    ['keeps runs of spaces and tabs', '\ta  b ', ['Hello\ta  b ']],
    ['reads Markdown marks and keeps the spaces around them', ' **dear** ', ['Hello', ' ', 'b:dear', ' ']],
    ['keeps the spaces around a Markdown link', ' see [docs](https://example.com/d) ', ['Hello', ' see ', 'link:https://example.com/d:docs', ' ']],
    ['keeps an indentation, which makes no code block of one line', '    dear', ['Hello    dear']],
    ['keeps the spaces of a copied line that ends in a line break', ' **dear** \n', ['Hello', ' ', 'b:dear', ' ']],
    ['still reads a Markdown escape', ' \\*not bold\\* ', ['Hello *not bold* ']],
  ])('%s', async (_, pasted, expected) => {
    // "Hello" has no space at its end, so a lost or doubled space of the pasted text shows up in
    // the result. A paste that is one plain token joins "Hello", as in "Hello dear "; one that
    // yields several tokens leaves "Hello" by itself and keeps its edge spaces as tokens of their
    // own.
    const paste = setUp({ text: pasted }, { before: [tok('t', 'Hello')] });
    await paste.run();
    expect(paste.block.tokens.map(shape)).toEqual(expected);
  });

  it.each<[string, string, string[]]>([
    ['keeps the lines of a plain paragraph with their indentation', '  first line\n\tsecond line\n', ['  first line\n\tsecond line']],
    ['makes a block of each plain paragraph between blank lines', '\nOne\n  \n\n  Two,\n  still two\n\n', ['One', '  Two,\n  still two']],
    ['still reads pasted Markdown blocks', '# Plan\n- one', ['Plan', 'one']],
  ])('%s', async (_, pasted, expected) => {
    const paste = setUp({ text: pasted });
    await paste.run();
    // Only blank lines separate plain paragraphs, and a line of two spaces counts as blank. In the
    // second row "  Two," and "still two" therefore share one block, with the break and the
    // indentation between them kept.
    expect(paste.body().map((block) => (block as TextBlock).tokens.map(shape).join(''))).toEqual(expected);
  });

  it('drops the line break that ends a copied line in a one-block editor', async () => {
    const paste = setUp({ text: 'dear\n' }, { allowMultipleBlocks: false, before: [tok('t', 'Hello ')] });
    await paste.run();
    // The break at the end vanishes without leaving a space, unlike a break between two lines,
    // which becomes one in this kind of editor.
    expect(paste.block.tokens.map(shape)).toEqual(['Hello dear']);
  });

  it('turns an address with a space after it, pasted over a selected text, into a link with that text', async () => {
    const paste = setUp({ text: 'https://example.com/docs ', replacedText: 'the docs' }, { before: [tok('t', 'Read ')] });
    await paste.run();
    // The space after the address must neither stop it from being taken as an address nor end up
    // in the link's target.
    expect(paste.block.tokens.map(shape)).toEqual(['Read ', 'link:https://example.com/docs:the docs', '']);
  });
});

describe('pasting files and empty content', () => {
  it('pastes the text only when Office HTML comes with one picture', async () => {
    const paste = setUp({ text: 'Quarterly figures', html: OFFICE_HTML, fileObjects: [file('render.png')] });
    await paste.run();
    // With a single picture the file list is emptied before a branch is chosen, so the run falls
    // through to the text.
    expect(paste.services.processFiles).not.toHaveBeenCalled();
    expect(paste.block.tokens.map(shape)).toEqual(['Quarterly figures']);
  });

  it('pastes the files and not the text when Office HTML comes with two pictures', async () => {
    const undoEntry = { toBeCreated: [] as string[] };
    const paste = setUp({ text: 'Quarterly figures', html: OFFICE_HTML, fileObjects: [file('a.png'), file('b.png')], undoEntry });
    await paste.run();
    // Two pictures are not reduced, so the file branch runs and the text is never read. The block
    // "here" is gone too, because it was empty after its placeholder was removed.
    expect(paste.body().map((block) => block.id)).toEqual(['media-0', 'media-1']);
    // The undo entry gets the ids of the created objects, "image-0" and "image-1", and not those
    // of the blocks that show them.
    expect(undoEntry.toBeCreated).toEqual(['image-0', 'image-1']);
  });

  it('leaves the placeholder and the block alone for files in a one-block editor', async () => {
    const paste = setUp({ fileObjects: [file('a.png')] }, { allowMultipleBlocks: false });
    // The run stops before it processes a file or touches the block, which is why the token is
    // still there afterwards.
    expect(await paste.run()).toBe(false);
    expect(paste.block.tokens.map((token) => token.type)).toEqual(['PasteInputToken']);
  });

  it('leaves the block as it was for a blank text with HTML that shows nothing', async () => {
    const paste = setUp({ text: '  ', html: '<p> </p>' }, { before: [tok('t', 'keep')] });
    // Neither the text nor the HTML has content, so the run only removes the placeholder and its
    // entry. "keep" remains, and the block needs no empty token as a filler.
    await paste.run();
    expect(paste.block.tokens.map(shape)).toEqual(['keep']);
    expect(paste.body()).toHaveLength(1);
    expect(pendingPasteInputs.size).toBe(0);
  });

  it('pastes an iframe embed code as its address', async () => {
    const paste = setUp({ text: '<iframe src="https://video.test/e/1"></iframe>', iFrameUrl: 'https://video.test/e/1' }, { before: [tok('t', 'x')] });
    await paste.run();
    // The embed address wins over the pasted markup, and with no replaced text it serves as both
    // target and label of the link.
    expect(paste.block.tokens.map(shape)).toEqual(['x', 'link:https://video.test/e/1:https://video.test/e/1', '']);
  });

  it('does nothing without the right to edit', async () => {
    const paste = setUp({ text: 'x' }, { canEdit: false });
    expect(await paste.run()).toBe(false);
    // The right to edit is checked before the entry is looked up, so the pending paste is still
    // there after a refused run.
    expect(pendingPasteInputs.has(paste.token.id)).toBe(true);
  });

  it('turns a lone pasted image into a link in a one-block editor', async () => {
    const paste = setUp({ text: 'x' }, { allowMultipleBlocks: false });
    const image = component('img', { type: 'MediaImage' });
    // The lookup has to know "img", as the type MediaImage is found on the object and not on the
    // pasted block. The page is no longer known to it, which this path does not need.
    paste.services.getC = (id) => (id === 'img' ? image : undefined);
    paste.services.mdToBlocks = async () => ({ blocks: [objectBlock('eb', 'img', {}, { embedViewConfig: { caption: 'A cat' } })] });
    await paste.run();
    // An object block can't be added in a one-block editor, so the image becomes a link to the
    // object, labelled with the caption of its embed view.
    expect(paste.block.tokens.map(shape)).toEqual(['link:img:A cat', '']);
  });
});

describe('links in pasted tokens', () => {
  it('keeps an entity link pasted after text as its own token', async () => {
    const paste = setUp({ text: 'x' }, { before: [tok('t', 'a')] });
    paste.services.mdToBlocks = async () => ({ blocks: [text('p', [linkTok('l', 'obj', 'Obj')])] });
    await paste.run();
    // A single pasted token is merged only when it is plain text. A link has a target of its own
    // and must stay a token.
    expect(paste.block.tokens.map(shape)).toEqual(['a', 'link:obj:Obj', '']);
  });
});
