// @vitest-environment happy-dom
// The modal's view record, its load states, the connected services, and the export steps over
// fake pictures and canvases.
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureStats, fixtureView } from './fixtures/recap-fixtures.ts';
import { recapConnections, type RecapConnectionInput } from './recap-connections.ts';
import { buildRecapFontFaces, recapFileName, RecapExportError, renderPosterImage, serializePosterSvg, sharePosterImage } from './recap-export.ts';
import { recapMembership, recapSpaceOrder, recapTypes, useYearRecapData, type YearRecapDataDeps } from './year-recap-data.ts';
import { yearRecapState } from './year-recap-state.ts';
import YearRecapModal from './YearRecapModal.vue';
import YearRecapPoster from './YearRecapPoster.vue';

describe('the view record', () => {
  it.each([
    ['joined after the recap year', '2026-01-02T10:00:00.000Z', {}],
    ['joined on 1 January of the recap year', '2025-01-01T10:00:00.000Z', { yearsWithMarrowleaf: 1, joinedDayIndex: 0 }],
    ['joined two years before', '2023-06-01T10:00:00.000Z', { yearsWithMarrowleaf: 3 }],
    ['without a creation time', undefined, {}],
  ])('a user who %s', (_, createdAt, expected) => {
    // The joining year itself counts as the first: 2025 - 2023 + 1 = 3. The day index counts from
    // 0 and is given only when the user joined in the recap year, so the 2023 case has none.
    expect(recapMembership(createdAt, 2025, 'UTC')).toEqual(expected);
  });

  it('reads the joining date in the device zone', () => {
    // Berlin is one hour ahead of UTC in winter, so 23:30 on 31 December 2024 is already 00:30 on
    // 1 January 2025. Read in UTC, the same moment would give two years and no day index.
    expect(recapMembership('2024-12-31T23:30:00.000Z', 2025, 'Europe/Berlin')).toEqual({ yearsWithMarrowleaf: 1, joinedDayIndex: 0 });
  });

  it('moves the open space to the end', () => {
    expect(recapSpaceOrder(['a', 'b', 'c'], 'a')).toEqual(['b', 'c', 'a']);
    // An open space that is not in the list must not be added to it.
    expect(recapSpaceOrder(['a', 'b'], 'elsewhere')).toEqual(['a', 'b']);
  });

  it("lists a user-made type of another space with the answer's title", () => {
    // 'mine' stands in both sources, and the answer's entry replaces the open space's as a whole,
    // title included. 'other' exists only in the answer and has no icon or colour, so it receives
    // the defaults.
    const types = recapTypes([{ id: 'RootPage', title: 'Page' }, { id: 'mine', title: 'Old' }], {
      other: { title: 'Recipe', spaceId: 's2' },
      mine: { title: 'Book', color: 'purple', icon: { type: 'emoji', val: '📚' }, spaceId: 's1' },
    });
    expect(types).toEqual({
      RootPage: { title: 'Page', icon: { type: 'icon', val: 'ph-shapes' }, color: 'neutral' },
      mine: { title: 'Book', icon: { type: 'emoji', val: '📚' }, color: 'purple', spaceId: 's1' },
      other: { title: 'Recipe', icon: { type: 'icon', val: 'ph-shapes' }, color: 'neutral', spaceId: 's2' },
    });
  });
});

describe('connected services', () => {
  // A user with nothing connected; each case switches on only what it names.
  const none: RecapConnectionInput = { oauthTokens: [], readerActive: false, kindleActive: false, calendars: [], whatsapp: false, telegram: false, twitter: false, apiTokenCount: 0, localApiRunning: false };
  // Reduced to ids, so the table checks which services appear and in what order, not their labels
  // or pictures.
  const ids = (input: Partial<RecapConnectionInput>) => recapConnections({ ...none, ...input }).map((connection) => connection.id);

  // Only tokens of origin 'mcp' count as assistants, and repeats of one service collapse into one.
  // Calendars of other services share the single id 'calendar', while 'apple-calendar' keeps its
  // own. The last case names its inputs in the reverse of the expected order.
  it.each([
    ['two MCP tokens of one service give one', { oauthTokens: [{ origin: 'mcp', service: 'claude' }, { origin: 'mcp', service: 'claude' }] }, ['claude']],
    ['API tokens of OAuth clients are not assistants', { oauthTokens: [{ origin: 'api', service: 'claude' }] }, []],
    ['disabled calendars give none', { calendars: [{ service: 'google-calendar', disabled: true }] }, []],
    ['two calendars of other services give one', { calendars: [{ service: 'caldav' }, { service: 'fastmail' }] }, ['calendar']],
    [
      'everything comes in the table order',
      { localApiRunning: true, apiTokenCount: 1, twitter: true, telegram: true, whatsapp: true, calendars: [{ service: 'apple-calendar' }], kindleActive: true, readerActive: true, oauthTokens: [{ origin: 'mcp', service: 'zed', serviceInfo: { name: 'Zed' } }] },
      ['mcp-zed', 'readwise', 'kindle', 'apple-calendar', 'whatsapp', 'telegram', 'twitter', 'api', 'raycast'],
    ],
  ])('%s', (_, input, expected) => {
    expect(ids(input)).toEqual(expected);
  });

  it('names another MCP service by its service name', () => {
    // Services without an entry of their own get an id prefixed with "mcp-" and a common icon.
    // Where serviceInfo is absent, as for cursor, the raw service id serves as the label.
    expect(recapConnections({ ...none, oauthTokens: [{ origin: 'mcp', service: 'zed', serviceInfo: { name: 'Zed' } }, { origin: 'mcp', service: 'cursor' }] })).toEqual([
      { id: 'mcp-zed', label: 'Zed', iconify: 'ph:plugs-connected' },
      { id: 'mcp-cursor', label: 'cursor', iconify: 'ph:plugs-connected' },
    ]);
  });
});

/**
 * Dependencies for a load that succeeds although its supporting load fails. The overrides are
 * spread last, so a test replaces just the part it is about; waits and errors record what the load
 * did.
 */
function fakeDeps(overrides: Partial<YearRecapDataDeps> = {}): YearRecapDataDeps & { waits: number[]; errors: unknown[][] } {
  // The clock advances 100 ms at every reading instead of following real time, which makes the
  // remaining wait exact.
  let clock = 1000;
  const waits: number[] = [];
  const errors: unknown[][] = [];
  return {
    waits,
    errors,
    year: 2025,
    timeZone: () => 'UTC',
    request: async () => fixtureStats(),
    // The second space has no title, so the untitled fallback is exercised as well.
    spaces: () => [{ id: 's1', title: 'Work' }, { id: 's2' }],
    openSpaceId: () => 's1',
    untitled: () => 'Untitled',
    createdAt: () => '2024-03-01T00:00:00.000Z',
    openSpaceTypes: () => [],
    connectionInput: () => ({ oauthTokens: [], readerActive: false, kindleActive: false, calendars: [], whatsapp: false, telegram: false, twitter: false, apiTokenCount: 0, localApiRunning: false }),
    // The rejected promise is created only when the load asks for it, and the load attaches its
    // catch at once, so no unhandled rejection is left behind.
    supportingLoads: () => [Promise.reject(new Error('offline'))],
    now: () => (clock += 100),
    // Records the requested time and resolves immediately, so the tests never sit through the
    // minimum loading time.
    wait: async (ms) => void waits.push(ms),
    log: { error: (...parts: unknown[]) => void errors.push(parts) },
    ...overrides,
  };
}

describe('useYearRecapData', () => {
  it('builds the view, ignoring a failed supporting load, and keeps the loading poster for its minimum time', async () => {
    const request = vi.fn(async () => fixtureStats());
    const deps = fakeDeps({ request });
    const data = useYearRecapData(deps);
    // The state is 'loading' before load() has been called at all.
    expect(data.state.value).toBe('loading');
    await data.load();
    // s1 is the open space and therefore goes last.
    expect(request).toHaveBeenCalledWith({ spaceIds: ['s2', 's1'], year: 2025, timeZone: 'UTC' });
    expect(data.state.value).toBe('done');
    expect(data.view.value).toMatchObject({ year: 2025, spaceNames: { s1: 'Work', s2: 'Untitled' }, yearsWithMarrowleaf: 2 });
    // The user joined in 2024, before the recap year, so there is a count of years but no joining
    // day.
    expect(data.view.value?.joinedDayIndex).toBeUndefined();
    // The load reads the clock twice, at 1100 and 1200, so 100 ms have passed and 600 - 100 = 500
    // remain.
    expect(deps.waits).toEqual([500]);
  });

  it('shows the error state on a failed request, and a retry loads again', async () => {
    // The flag is read at each request, so the same dependencies fail first and succeed on the
    // retry.
    let fail = true;
    const deps = fakeDeps({ request: async () => (fail ? Promise.reject(new Error('timeout')) : fixtureStats()) });
    const data = useYearRecapData(deps);
    // load() handles the failure itself and resolves, so no catch is needed here; the outcome is
    // seen in the state and the log.
    await data.load();
    expect(data.state.value).toBe('error');
    expect(deps.errors[0]).toEqual(['year recap failed', expect.any(Error)]);
    fail = false;
    await data.load();
    expect(data.state.value).toBe('done');
  });
});

describe('YearRecapModal', () => {
  // The tests search the whole document, so leftovers of one modal would be found by the next
  // test.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('offers a retry after a failed request and shows the poster once it succeeds', async () => {
    let fail = true;
    // Mounting is enough to start the first load, as nothing here calls load() itself.
    const modal = mount(YearRecapModal, { props: { deps: fakeDeps({ request: async () => (fail ? Promise.reject(new Error('worker')) : fixtureStats()) }) }, attachTo: document.body });
    await flushPromises();
    // Looked up anew at each use, so the check does not depend on the same element surviving a
    // change of state.
    const root = () => document.querySelector('[data-recap-modal]')!;
    expect(root().getAttribute('data-recap-state')).toBe('error');
    expect(root().textContent).toContain('Your year recap could not be made.');
    fail = false;
    (document.querySelector('[data-recap-retry]') as HTMLElement).click();
    await flushPromises();
    expect(root().getAttribute('data-recap-state')).toBe('done');
    // Two posters are present: the one on screen and the one kept for export.
    expect(document.querySelectorAll('svg[data-recap-poster]')).toHaveLength(2);
    (document.querySelector('[data-recap-close]') as HTMLElement).click();
    // Closing goes through the shared state, which the host reads; the modal itself stays mounted
    // until the test removes it.
    expect(yearRecapState.yearRecapOpen.value).toBe(false);
    modal.unmount();
  });
});

describe('export', () => {
  it('escapes user text in the serialised poster, which parses back to the same text', () => {
    // The title holds the end tag of an SVG text element and the start of a script, so without
    // escaping it would break out of its place in the markup.
    const title = '<b> & </text><script>';
    const view = fixtureView({ stats: fixtureStats({ mostLinked: { id: 'n', title, structureId: 'RootPage', spaceId: 's1', links: 2 } }) });
    const poster = mount(YearRecapPoster, { props: { view, mode: 'light' }, attachTo: document.body });
    // Added by hand so that there is certainly a comment node for the serialiser to drop.
    poster.element.appendChild(document.createComment('a comment'));
    const text = serializePosterSvg(poster.element as unknown as SVGSVGElement, "@font-face{font-family:'Inter'}");
    expect(text).not.toContain('<script>');
    expect(text).toContain('&lt;b&gt; &amp; &lt;/text&gt;&lt;script&gt;');
    expect(text).not.toContain('a comment');
    // Parsed as XML, which is stricter than HTML. The checks below then look at real nodes: the
    // root has lost its class, the font rules come first in a style element, and the title is the
    // original text again.
    const parsed = new DOMParser().parseFromString(text, 'image/svg+xml');
    expect(parsed.documentElement.getAttribute('class')).toBeNull();
    expect(parsed.documentElement.firstElementChild?.tagName.toLowerCase()).toBe('style');
    expect(parsed.querySelector('[data-recap-note-title]')?.textContent).toBe(title);
    expect(parsed.querySelector('script')).toBeNull();
    poster.unmount();
  });

  it('embeds the fonts that arrived and warns of the others', async () => {
    const warn = vi.fn();
    // One font arrives and the other answers 404. The failure costs only that face, and the
    // warning gives the number missing.
    const rules = await buildRecapFontFaces(
      [
        { url: 'a.woff2', weight: 400 },
        { url: 'b.woff2', weight: 700 },
      ],
      { fetch: async (url) => (url === 'a.woff2' ? new Response('x') : new Response('', { status: 404 })), toDataUrl: async () => 'data:font/woff2;base64,eA==', warn },
    );
    expect(rules).toBe("@font-face{font-family:'Inter';font-style:normal;font-weight:400;src:url(data:font/woff2;base64,eA==) format('woff2');}");
    expect(warn).toHaveBeenCalledWith('year recap: 1 font faces unavailable');
    // A rejected fetch is treated like a bad status, and with no face left the result is an empty
    // string instead of an error.
    expect(await buildRecapFontFaces([{ url: 'b.woff2', weight: 700 }], { fetch: async () => Promise.reject(new Error('gone')), warn })).toBe('');
  });

  // A canvas that logs its drawing calls. By default it works; context: false makes 2D
  // unavailable, and blob: null makes the encoder fail.
  function fakeCanvas(options: { context?: boolean; blob?: Blob | null } = {}) {
    const calls: string[] = [];
    const canvas = {
      width: 0,
      height: 0,
      // fillStyle is a setter so that assigning the colour shows up in the log, in order with the
      // drawing calls.
      getContext: () => (options.context === false ? null : { set fillStyle(value: string) { calls.push(`fill ${value}`); }, fillRect: () => calls.push('rect'), drawImage: () => calls.push('image') }),
      // Only undefined selects the default picture. A null has to pass through, because that is
      // how toBlob reports a failed encoding.
      toBlob: (done: (blob: Blob | null) => void, type: string, quality?: number) => (calls.push(`encode ${type} ${quality}`), done(options.blob === undefined ? new Blob(['x'], { type }) : options.blob)),
    };
    return { canvas: canvas as unknown as HTMLCanvasElement, calls, sizes: () => [canvas.width, canvas.height] };
  }
  // Gives a factory for an image whose loading ends as named. Its decode() always rejects, so the
  // successful cases also show that a failed decode does not stop the export.
  const loadingImage = (outcome: 'load' | 'error' | 'never') => () => {
    const image = { decoding: '', onload: null as null | (() => void), onerror: null as null | ((event: unknown) => void), decode: () => Promise.reject(new Error('no decode')) } as unknown as HTMLImageElement;
    // A plain object would not react to src, so a setter stands in for the browser. The outcome is
    // delayed by a timer, which lets handlers be attached before or after src is set; 'never'
    // calls neither of them.
    Object.defineProperty(image, 'src', { set: () => setTimeout(() => (outcome === 'load' ? image.onload?.(new Event('load')) : outcome === 'error' ? image.onerror?.(new Event('error')) : undefined), 0) });
    return image;
  };

  it('draws twice at the scale, encodes and empties the canvas', async () => {
    const { canvas, calls, sizes } = fakeCanvas();
    const seen: number[] = [];
    // The width is 0 again at the end, so the proxy notes every value on its way. Reflect.set
    // still applies it, and its true result is what a set trap has to return.
    const blob = await renderPosterImage('<svg/>', { width: 1600, height: 1000.4 }, '#101010', 'jpeg', 2, { createImage: loadingImage('load'), createCanvas: () => new Proxy(canvas, { set: (target, key, value) => ((key === 'width' ? seen.push(value) : undefined), Reflect.set(target, key, value)) }), wait: async () => {} });
    expect(blob.type).toBe('image/jpeg');
    // 1600 at scale 2 gives 3200.
    expect(seen[0]).toBe(3200);
    // The background is painted again before the second drawing, and the encoding comes only after
    // both.
    expect(calls).toEqual(['fill #101010', 'rect', 'image', 'fill #101010', 'rect', 'image', 'encode image/jpeg 0.92']);
    // The canvas is shrunk to nothing once the picture has been encoded.
    expect(sizes()).toEqual([0, 0]);
  });

  // Each case breaks one step and expects the error to name the stage it happened in. The size in
  // the third message is the scaled one: 10 by 5 at scale 2 is 20×10. The picture that never loads
  // gets a 5 ms limit to keep the test short.
  it.each([
    ['a picture that fails to load', { createImage: loadingImage('error') }, 'load', 'The poster SVG could not be loaded'],
    ['a picture that never loads', { createImage: loadingImage('never'), loadLimitMs: 5 }, 'load', 'The poster SVG timed out'],
    ['a canvas without 2D', { createImage: loadingImage('load'), createCanvas: () => fakeCanvas({ context: false }).canvas }, 'draw', 'Canvas 2D is unavailable at 20×10'],
    ['an encoder that gives nothing', { createImage: loadingImage('load'), createCanvas: () => fakeCanvas({ blob: null }).canvas }, 'encode', 'Image encoding failed'],
  ])('reports %s as a failure of its stage', async (_, deps, stage, message) => {
    // The catch turns the rejection into a value. Should the export succeed by mistake, the blob
    // would fail the instance check.
    const failure = await renderPosterImage('<svg/>', { width: 10, height: 5 }, '#000000', 'png', 2, { wait: async () => {}, ...deps }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RecapExportError);
    expect(failure).toMatchObject({ stage, message });
  });

  it('shares, treats a dismissed share as cancelled, and saves where sharing is not offered', async () => {
    const image = new Blob(['x'], { type: 'image/jpeg' });
    const name = recapFileName(2025, 'jpg');
    expect(name).toBe('marrowleaf-year-recap-2025.jpg');
    const save = vi.fn(async () => {});
    // The Web Share API reports a dismissed share sheet as an AbortError. That was the user's
    // choice, so no file may be saved in its place.
    const dismissed = { canShare: () => true, share: async () => Promise.reject(Object.assign(new Error('Share canceled'), { name: 'AbortError' })) };
    expect(await sharePosterImage(image, name, { navigator: dismissed, save })).toBe('cancelled');
    expect(save).not.toHaveBeenCalled();
    // Any other name means that sharing itself failed, and the picture is saved instead.
    const broken = { canShare: () => true, share: async () => Promise.reject(new Error('NotAllowed')) };
    expect(await sharePosterImage(image, name, { navigator: broken, save })).toBe('saved');
    expect(await sharePosterImage(image, name, { navigator: { canShare: () => true, share: async () => {} }, save })).toBe('shared');
    expect(await sharePosterImage(image, name, { navigator: undefined, save })).toBe('saved');
    // The two saves come from the broken share and the missing navigator; the completed share adds
    // none.
    expect(save).toHaveBeenCalledTimes(2);
    // On the phone path the picture is first written to a cache file. This rejection is a plain
    // Error without the AbortError name, yet it still counts as cancelled.
    const phone = { writeCacheFile: vi.fn(async () => ({ uri: 'file:///cache/x.jpg' })), share: async () => Promise.reject(new Error('User cancelled')) };
    expect(await sharePosterImage(image, name, { phone, save, toDataUrl: async () => 'data:image/jpeg;base64,eA==' })).toBe('cancelled');
    // Only the base64 part is written; the data URL's prefix has been cut off.
    expect(phone.writeCacheFile).toHaveBeenCalledWith(name, 'eA==');
  });
});

describe('explanation tooltips', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('shows a section explanation in the tooltip layer, on screen only', async () => {
    const modal = mount(YearRecapModal, { props: { deps: fakeDeps() }, attachTo: document.body });
    await flushPromises();
    // The poster on screen comes first in the document and the export copy second. The copy must
    // carry no info marks, as they would end up in the picture.
    const [shown, exported] = [...document.querySelectorAll('svg[data-recap-poster]')];
    expect(exported!.querySelector('[data-recap-info]')).toBeNull();
    // Dispatched on the mark itself, because a mouseenter event does not bubble.
    shown!.querySelector('[data-recap-info="streak"]')!.dispatchEvent(new Event('mouseenter'));
    await flushPromises();
    // The tooltip is drawn in a layer of its own, so it is searched for in the document, not
    // within the poster.
    expect(document.querySelector('#year-recap-tooltips [data-recap-tooltip]')?.textContent).toContain('Days in a row');
    shown!.querySelector('[data-recap-info="streak"]')!.dispatchEvent(new Event('mouseleave'));
    await flushPromises();
    // Leaving the mark removes the tooltip from the document instead of merely hiding it.
    expect(document.querySelector('[data-recap-tooltip]')).toBeNull();
    modal.unmount();
  });
});
