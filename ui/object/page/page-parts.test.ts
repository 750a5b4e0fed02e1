/*
 * Checks rules of the page that work on plain values, without mounting a component: opening a
 * media address, the modes of the mobile page, the shape of card skeletons and the choices of the
 * page chrome. Most blocks are tables whose rows give the facts and the expected answer. What the
 * rules would otherwise reach for, such as opening a window or drawing a number, is passed in as a
 * function, so results are repeatable.
 */
import { describe, expect, it, vi } from 'vitest';
import { full } from '../../store/fixtures/store-fixtures.ts';
import { mediaOpenAddress, runMediaAction } from './media-actions.ts';
import { mobileContentModes, type ContentModeFacts } from './mobile-page-view.ts';
import { allOfTypeName, offersObjectMenu, pageChromeLayer } from './page-chrome.ts';
import { cardSkeletonShape } from './skeletons.ts';

describe('opening the address of a media object', () => {
  // The value is of unknown type so that a row can store something other than text, such as 42.
  const link = (val: unknown) => full('m', { type: 'MediaWebResource', properties: { media_URLReference: { val } } });
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    [42, undefined],
  ])('%s opens %s', async (address, opened) => {
    const open = vi.fn();
    await runMediaAction('media:open', link(address), 'space', open);
    // Comparing the whole list of calls proves that the address is opened once, with no further
    // argument, or that nothing is opened.
    expect(open.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
    expect(mediaOpenAddress(link(address))).toBe(opened);
  });
});

describe('content modes of the mobile page', () => {
  // Everything optional is off here, so a row names just what differs. With no override a page has
  // the modes properties and graph.
  const facts = (overrides: Partial<ContentModeFacts>): ContentModeFacts => ({
    type: 'RootPage',
    mediaMode: false,
    hasWebEmbed: false,
    browserViewAvailable: false,
    readerViewAvailable: false,
    transcriptAvailable: false,
    summaryAvailable: false,
    leaveOutGraph: false,
    extraModes: [],
    ...overrides,
  });
  // The mode's key doubles as its label; a mode with visible false must not appear in the result.
  const extra = (key: string, visible = true) => ({ key, label: key, icon: { type: 'iconify', val: 'ph-x' } as never, visible });
  // The order of the keys matters as well as their presence. With extra modes a, b and a hidden c,
  // a follows properties and b follows summary, while c drops out.
  it.each<[string, Partial<ContentModeFacts>, string[]]>([
    ['a page', {}, ['properties', 'graph']],
    ['an image in media mode', { type: 'MediaImage', mediaMode: true }, ['media', 'properties', 'graph']],
    ['a file in media mode has no media mode of its own', { type: 'MediaFile', mediaMode: true }, ['graph']],
    ['a web link in media mode', { type: 'MediaWebResource', mediaMode: true, hasWebEmbed: true, browserViewAvailable: true, readerViewAvailable: true }, ['properties', 'embed', 'browser', 'reader', 'graph']],
    ['extra modes: the first after properties, the rest after summary', { summaryAvailable: true, extraModes: [extra('a'), extra('b'), extra('c', false)], leaveOutGraph: true }, ['properties', 'a', 'summary', 'b']],
    ['an audio object with its transcript', { type: 'MediaAudio', mediaMode: true, transcriptAvailable: true }, ['properties', 'transcript', 'graph']],
  ])('%s', (_name, given, keys) => {
    expect(mobileContentModes(facts(given)).map((mode) => mode.key)).toEqual(keys);
  });
  it('the media mode is named and drawn by the object type', () => {
    // The media mode leads the list of an image, so it is read at position 0.
    expect(mobileContentModes(facts({ type: 'MediaImage', mediaMode: true }))[0]).toMatchObject({ label: 'components.MediaImage.name', icon: { val: 'ph-image' } });
  });
});

describe('card skeletons', () => {
  // Stands in for the random source and starts again after its last value, so it never runs out.
  // The values are used in the order they are drawn: adding or moving a draw in cardSkeletonShape
  // shifts the later ones and changes the expected bars.
  const sequence = (...values: number[]) => {
    let index = 0;
    return () => values[index++ % values.length]!;
  };
  it.each<[boolean, number[], { tallImage: boolean; bars: string[] }]>([
    [false, [0, 1, 0.5], { tallImage: false, bars: ['50%', '100%', '50%'] }],
    [true, [0.3, 0, 0, 0.4, 0.6, 0.3, 0], { tallImage: true, bars: ['50%', '60%', '54%', '30%'] }],
    [true, [0.9, 1, 1, 0.7, 0.2, 1], { tallImage: false, bars: ['100%', '100%', '70%'] }],
  ])('a card with isWall %s', (isWall, values, expected) => {
    expect(cardSkeletonShape(isWall, sequence(...values))).toEqual(expected);
  });
});

describe('page chrome', () => {
  // Each panel row turns on one of the three facts, which shows that any one of them is enough.
  // Notes left undefined count as not visible.
  it.each<[string, Parameters<typeof pageChromeLayer>[0], 'panel' | 'window']>([
    ['a page uses the window rails', { entity: full('p'), notesSectionVisible: undefined, showPropertyToggle: false }, 'window'],
    ['a template uses its panel rails even without a property toggle', { entity: full('p', { properties: { isTemplate: { val: true } } }), notesSectionVisible: undefined, showPropertyToggle: false }, 'panel'],
    ['notes beside a media pane', { entity: full('p'), notesSectionVisible: true, showPropertyToggle: false }, 'panel'],
    ['a page with a property toggle', { entity: full('p'), notesSectionVisible: false, showPropertyToggle: true }, 'panel'],
  ])('%s', (_name, facts, layer) => {
    expect(pageChromeLayer(facts)).toBe(layer);
  });

  // The space and the personal object are refused for their type, undefined because there is no
  // object yet. The title uses the row's index, as a printed component would be unreadable.
  it.each([
    [full('s', { type: 'RootSpace' }), false],
    [full('u', { type: 'UserPersonal' }), false],
    [full('p'), true],
    [undefined, false],
  ])('the object menu of %#', (c, offered) => {
    expect(offersObjectMenu(c)).toBe(offered);
  });

  // With neither name the answer is an empty string, not undefined, so callers can use it as text
  // directly.
  it.each([
    [{ title: { val: 'Book' }, pluralName: { val: 'Books' } }, 'Books'],
    [{ title: { val: 'Book' } }, 'Book'],
    [{}, ''],
  ])('the all-of-type link names %j as %s', (properties, name) => {
    expect(allOfTypeName(full('t', { properties }))).toBe(name);
  });
});
