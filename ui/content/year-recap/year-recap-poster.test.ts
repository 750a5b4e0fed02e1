// @vitest-environment happy-dom
// The poster's parts: heatmap cells and levels, constellation sizes and density, badges, colours
// and the whole poster's texts.
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { constellationScale, heatmapCell, heatmapColumns, nodeMeasures, recapBadgeGeometry, recapHeatmapLevel } from './recap-geometry.ts';
import { measureRenderedLabel } from './measure-rendered-label.ts';
import { buildRecapPalette, isDenseConstellation } from './recap-palette.ts';
import { fixtureStats, fixtureView } from './fixtures/recap-fixtures.ts';
import { serializePosterSvg } from './recap-export.ts';
import { setAppLocale } from '../../store/i18n/app-i18n.ts';
import YearRecapBadge from './YearRecapBadge.vue';
import YearRecapConstellation from './YearRecapConstellation.vue';
import YearRecapHeatmap from './YearRecapHeatmap.vue';
import YearRecapLoading from './YearRecapLoading.vue';
import YearRecapPoster from './YearRecapPoster.vue';

/**
 * Style variables by name, as the palette builder will read them. '--text-primary' holds a
 * reference to another entry, so the palette has to follow var() once before it reaches a real
 * colour.
 */
const variables: Record<string, string> = {
  '--bg-back': '#f5f5f4',
  '--bg-front': '#ffffff',
  '--text-primary': 'var(--colors-gray-900)',
  '--colors-gray-900': 'rgb(17, 24, 39)',
  '--type-label-bg-purple': 'oklch(0.95 0.03 300)',
  '--type-label-border-gray': '#ccc',
  '--type-label-bg-gray': '#eee',
  '--tag-text-gray': '#333333',
  '--tag-bg-gray': '#eeeeee',
};
/**
 * One light-mode palette serves the constellation, badge and palette cases, which only read from
 * it. A name outside the table answers with an empty string, as an unset custom property does in a
 * browser.
 */
const palette = buildRecapPalette('light', (name) => variables[name] ?? '');

describe('heatmap', () => {
  // Days count from zero and rows run from Monday to Sunday, so the weekday of 1 January shifts
  // the whole grid. With six empty cells in front, day 1 of 2023 is cell 7, which is column 1, row
  // 0. 2024 begins on a Monday and needs no shift, and 2025 begins on a Wednesday, hence row 2.
  it.each([
    // 2023 begins on a Sunday: its first day sits in the last row, below six empty ones.
    [2023, 0, { column: 0, row: 6 }],
    [2023, 1, { column: 1, row: 0 }],
    [2024, 0, { column: 0, row: 0 }],
    [2025, 0, { column: 0, row: 2 }],
  ])('places day %i/%i at %o', (year, day, cell) => {
    expect(heatmapCell(year, day)).toEqual(cell);
  });

  // The column count covers the empty cells before 1 January as well as the days. 2012 is a leap
  // year that begins on a Sunday: 6 + 366 = 372 cells, one more than 53 full weeks, so it needs a
  // 54th column. 2023 comes to 6 + 365 = 371, exactly 53 weeks.
  it.each([
    [2012, 366, 54],
    [2023, 365, 53],
    [2024, 366, 53],
  ])('a %i of %i days needs %i columns', (year, days, columns) => {
    expect(heatmapColumns(year, days)).toBe(columns);
  });

  // Level 0 belongs to a count of zero, and the other levels follow the quarters of the maximum,
  // so 2 of 8 is level 1 and 6 of 8 is level 3. The last row holds the case of a maximum of 0,
  // where a plain division would give infinity: a count above it still gets the top level 4.
  it.each([
    [0, 8, 0],
    [8, 8, 4],
    [2, 8, 1],
    [4, 8, 2],
    [6, 8, 3],
    [1, 0, 4],
  ])('a count of %i of a maximum %i is level %i', (count, max, level) => {
    expect(recapHeatmapLevel(count, max)).toBe(level);
  });

  it('draws empty days in the empty colour and marks the joining day', () => {
    const heatmap = mount(YearRecapHeatmap, { props: { heatmap: { counts: Array.from({ length: 365 }, () => 0), max: 0 }, year: 2023, x: 0, y: 0, color: '#aa00aa', emptyColor: '#eeeeee', markIndex: 1, markColor: '#111111' } });
    const cells = heatmap.findAll('rect[data-level]');
    expect(cells).toHaveLength(365);
    // Collapsing the fills into a set shows that no cell took the count colour, not even day 1,
    // because the joining mark is an element of its own and leaves the cell under it alone.
    expect(new Set(cells.map((cell) => cell.attributes('fill')))).toEqual(new Set(['#eeeeee']));
    // Columns are 13 units apart and the mark starts 2 units outside its cell, so column 1 gives x
    // = 11 and row 0 gives y = -2.
    const mark = heatmap.get('[data-recap-heatmap-mark]');
    // Day 1 of 2023 is the Monday of the second column.
    expect([mark.attributes('x'), mark.attributes('y')]).toEqual([String(13 - 2), '-2']);
  });
});

describe('constellation', () => {
  // 40 nodes is the point where the scale is 1. An empty graph and one of 10 nodes share 1.6, so
  // the scale stops growing for small graphs and stays finite when there is nothing to draw.
  it.each([
    [40, 1],
    [10, 1.6],
    [1000, 0.32],
    [0, 1.6],
  ])('%i nodes are drawn at scale %f', (count, scale) => {
    expect(constellationScale(count)).toBeCloseTo(scale, 6);
  });

  // 200 and 201 pin the limit as exclusive, and the dark case repeats 201 to show that the count
  // alone does not decide.
  it('is dense with more than 200 nodes in light mode only', () => {
    expect([isDenseConstellation('light', 200), isDenseConstellation('light', 201), isDenseConstellation('dark', 201)]).toEqual([false, true, false]);
  });

  // The body is the radius less half the ring. An SVG stroke straddles its path, so a body of
  // 2.125 with a ring of 1.75 around it reaches out to 2.125 + 0.875 = 3, the full radius. A
  // change to one of the three measures has to keep that sum.
  it('grows nodes with their links and keeps the ring within its limits', () => {
    expect(nodeMeasures(0, 1)).toEqual({ radius: 3, ring: 1.75, body: 3 - 0.875 });
    expect(nodeMeasures(16, 1).radius).toBe(9);
    expect(nodeMeasures(400, 1).ring).toBe(3.5);
  });

  it('draws edges below the nodes, tags in the tag colours', () => {
    // Node positions are fractions of the drawing square. The side of 236 less 18 on both sides
    // leaves 200, so the first node at 0.2 lands at 18 + 40 = 58.
    const drawn = mount(YearRecapConstellation, { props: { constellation: fixtureStats().constellation, x: 0, y: 0, w: 236, h: 236, palette, colorOf: () => 'purple' } });
    expect(drawn.findAll('line')).toHaveLength(2);
    const circles = drawn.findAll('circle');
    // colorOf answers purple for whatever it is asked, so the second circle matching graphTag
    // shows that a tag's colour does not come from colorOf.
    expect(circles[1]!.attributes('fill')).toBe(palette.graphTag(false).fill);
    expect(circles[0]!.attributes('fill')).toBe(palette.graphNode('purple', false).fill);
    // The drawing square is 200 wide, inset by 18.
    expect(circles[0]!.attributes('cx')).toBe(String(18 + 0.2 * 200));
    // SVG has no z-index in common use and paints in document order, so the edges must come first
    // in the markup or they would run across the node discs.
    expect(drawn.html().indexOf('<line')).toBeLessThan(drawn.html().indexOf('<circle'));
  });
});

describe('badges', () => {
  it('computes the chip and badge geometry', () => {
    const chip = recapBadgeGeometry('chip', 10, 50, true);
    // The numbers depend on each other: the icon starts at 2.625, its box of 13 ends at 15.625 and
    // the text follows 2 units later at 17.625. The height is the box with the same 2.625 above
    // and below, 13 + 5.25 = 18.25.
    const expected = { border: 0.625, height: 18.25, iconBox: 13, iconX: 2.625, textX: 17.625, radius: 6.16, glyph: 9.4 };
    for (const [key, value] of Object.entries(expected)) expect(chip[key as keyof typeof chip]).toBeCloseTo(value, 6);
    // The width is built from the left: text start, the 50 units of text, 5 of padding and the
    // right border, together 73.25.
    expect(chip.width).toBeCloseTo(17.625 + 50 + 5 + 0.625);
    expect(recapBadgeGeometry('badge', 10, 50, false).textX).toBeCloseTo(0.625 + 4.9);
    // An icon without a text has the same margin on both sides.
    const alone = recapBadgeGeometry('chip', 10, 0, true);
    expect(alone.width - alone.iconX - alone.iconBox).toBeCloseTo(alone.iconX, 6);
  });

  // Both badges carry an icon, so the box depends on the icon's type and not on whether there is
  // one.
  it.each([
    ['an emoji', { type: 'emoji', val: '📚' }, false],
    ['an icon', { type: 'icon', val: 'ph-star' }, true],
  ])('a chip with %s has an icon box: %s', (_, icon, boxed) => {
    const badge = mount(YearRecapBadge, { props: { variant: 'chip', x: 0, y: 0, f: 14, text: 'Book', icon, palette, color: 'purple' } });
    expect(badge.find('[data-recap-badge-box]').exists()).toBe(boxed);
  });
});

describe('palette', () => {
  it('writes every colour as six hex digits, grey where it cannot be resolved', () => {
    expect(palette.background).toBe('#f5f5f4');
    // This value takes the longest way: '--text-primary' leads to '--colors-gray-900', whose
    // rgb(17, 24, 39) becomes the hex pairs 11, 18 and 27.
    expect(palette.textPrimary).toBe('#111827');
    expect(palette.tileStroke).toBe('#888888');
    // Just the form is checked here, so the tint of the wash may change as long as it stays a
    // six-digit hex colour.
    expect(palette.wash[0].color).toMatch(/^#[0-9a-f]{6}$/);
    expect(palette.typeLabel().box.fill).toBe('#e4e4e4');
  });
});

describe('YearRecapPoster', () => {
  // The leading whitespace in the pattern keeps it to whole attribute names, so something like
  // data-fill is not picked up, and requiring the equals sign right after the name leaves out
  // fill-opacity.
  const colourAttributes = (html: string) => [...html.matchAll(/\s(?:fill|stroke|stop-color)="([^"]*)"/g)].map((match) => match[1]!);

  it('presents the statistics with literal colours only', () => {
    const poster = mount(YearRecapPoster, { props: { view: fixtureView(), mode: 'dark' } });
    const html = poster.html();
    // Besides six-digit hex, 'none' and references to an id within the drawing may appear. A
    // var(), an oklch() or currentColor fails here, since a poster exported as a standalone SVG
    // has no page styles to resolve custom properties against.
    for (const colour of colourAttributes(html)) expect(colour).toMatch(/^(#[0-9a-f]{6}|none|url\(#[\w-]+\))$/);
    const text = poster.text();
    for (const part of ['Year in review', '2025', 'Year 2 with', 'Marrowleaf', '120', '5 days', 'Jan 6 – Jan 10', 'Tuesday', 'Reading list', '7 links', 'Book', '120 notes and 14 connections', '3 recurring included', 'Joined on Feb 10'])
      expect(text).toContain(part);
    expect(poster.findAll('[data-recap-tile]')).toHaveLength(9);
    // The favourite types come from two spaces, so each names its space.
    expect(poster.findAll('[data-recap-space-name]').map((name) => name.text())).toEqual(['Work', 'Home']);
    // Hiding titles removes the space names too, even though the types still come from two spaces,
    // because a space name is also something the user wrote.
    expect(mount(YearRecapPoster, { props: { view: fixtureView(), mode: 'dark', hideTitles: true } }).find('[data-recap-space-name]').exists()).toBe(false);
  });

  it('shows a note title holding markup as text, and leaves it out when titles are hidden', () => {
    // Inserted as raw markup, this title would close its text element and start a script element.
    // Vue escapes interpolated text, so it has to come back unchanged as the element's text.
    const title = '</text><script>x</script>';
    const view = fixtureView({ stats: fixtureStats({ mostLinked: { id: 'n', title, structureId: 'RootPage', spaceId: 's1', links: 2 } }) });
    const poster = mount(YearRecapPoster, { props: { view, mode: 'light' } });
    expect(poster.get('[data-recap-note-title]').text()).toBe(title);
    expect(poster.find('script').exists()).toBe(false);
    const hidden = mount(YearRecapPoster, { props: { view, mode: 'light', hideTitles: true } });
    expect(hidden.find('[data-recap-note-title]').exists()).toBe(false);
  });

  describe('with titles hidden, as exported', () => {
    // Names the user wrote: two types of their own, a built-in type renamed, a note and spaces.
    const userNames = ['Therapy sessions', 'Job applications', 'Secret drafts', 'Sessions with Dr. Lind', 'Harbour office', 'Private health'];
    // Each of the names above has a place in this view: two as spaces, three as type titles and
    // one as the most linked note's title. The top types span both spaces, which is what makes the
    // poster name the spaces at all. A name added to the list needs a place here as well.
    const view = fixtureView({
      spaceNames: { s1: 'Harbour office', s2: 'Private health' },
      stats: fixtureStats({
        topTypes: [
          { structureId: 'therapy', count: 42, spaceId: 's2' },
          { structureId: 'RootPage', count: 30, spaceId: 's1' },
          { structureId: 'jobs', count: 12, spaceId: 's1' },
        ],
        mostLinked: { id: 'n', title: 'Sessions with Dr. Lind', structureId: 'therapy', spaceId: 's2', links: 9 },
      }),
      types: {
        RootPage: { title: 'Secret drafts', icon: { type: 'icon', val: 'ph-file-text' }, color: 'neutral' },
        therapy: { title: 'Therapy sessions', icon: { type: 'emoji', val: '🛋️' }, color: 'purple', spaceId: 's2' },
        jobs: { title: 'Job applications', icon: { type: 'icon', val: 'ph-briefcase' }, color: 'amber', spaceId: 's1' },
      },
    });
    /** The texts of the SVG the export serialises, and the SVG itself. */
    const exported = (hideTitles: boolean) => {
      const svg = serializePosterSvg(mount(YearRecapPoster, { props: { view, mode: 'light', hideTitles } }).element as unknown as SVGSVGElement, '');
      // Texts are taken from elements that hold nothing but characters. A self-closing text
      // element has no closing tag and is not collected, so the last case looks for that form
      // separately.
      return { svg, texts: [...svg.matchAll(/<text\b[^>]*>([^<]*)<\/text>/g)].map((match) => match[1]!) };
    };

    it.each(userNames)('draws %j only while titles show', (name) => {
      // This half gives the next one its meaning: a name the poster never drew would pass the
      // absence check for nothing. The text must begin with the whole name, so a shortened one
      // fails, while something may follow it.
      expect(exported(false).texts.some((text) => text.startsWith(name))).toBe(true);
      // Searching the whole serialised string also catches a name left in an attribute or a label,
      // not just in drawn text.
      expect(exported(true).svg).not.toContain(name);
    });

    it("keeps the built-in type's own name and the counts, with nothing standing in for a name", () => {
      const { svg, texts } = exported(true);
      // The renamed built-in type falls back to 'Page' instead of its user title, while its count
      // of 30 and the counts of the user's own types stay.
      expect(texts).toEqual(expect.arrayContaining(['Page', '9 links', '42', '30', '12']));
      expect(texts.filter((text) => text.trim() === '' || text.endsWith('…'))).toEqual([]);
      expect(svg).not.toMatch(/<text\b[^>]*><\/text>|<text\b[^>]*\/>/);
    });
  });

  describe('counted texts', () => {
    // The locale is shared by the whole module, and later cases expect English texts. Returning
    // the promise lets the runner wait until the switch back is done.
    afterEach(() => setAppLocale('en', { isPropagatingToWorkers: false }));

    /** The poster's texts for a streak, new types and recurring tasks, in a language. */
    const texts = async (language: string, weekdayLongest: number, createdThisYear: number, recurring: number) => {
      // The language has to be in place before mounting, because the texts are read straight after
      // the mount without waiting for another render.
      await setAppLocale(language, { isPropagatingToWorkers: false });
      const stats = fixtureStats({
        streak: { ...fixtureStats().streak, weekdayLongest },
        customTypes: { ...fixtureStats().customTypes, createdThisYear },
        tasks: { ...fixtureStats().tasks, recurring },
      });
      const poster = mount(YearRecapPoster, { props: { view: fixtureView({ stats }), mode: 'light' } });
      // Reading three sections instead of the whole poster keeps a matching number or phrase
      // elsewhere from satisfying the expectation.
      return ['streak', 'custom', 'tasks'].map((section) => poster.get(`[data-section="${section}"]`).text()).join(' / ');
    };

    // The Polish rows use 22 and 25 because the form depends on the last digits: 22 takes the form
    // of 2, and 25 that of 5. A rule that only compared the count with two to four would get 22
    // wrong. The row of 1234 covers digit grouping along with the plural.
    it.each([
      // language, weekday streak, new types, recurring tasks, texts the poster holds
      ['en', 1, 1, 1, ['1 working day in a row']],
      ['en', 8, 3, 2, ['8 working days in a row']],
      ['en', 1234, 1, 1, ['1,234 working days in a row']],
      ['fr', 1, 1, 1, ['1 jour ouvré d’affilée', '1 nouveau cette année', 'dont 1 récurrente']],
      ['fr', 2, 2, 2, ['2 jours ouvrés d’affilée', '2 nouveaux cette année', 'dont 2 récurrentes']],
      // Czech and Polish have a form for two to four and one for five and more.
      ['cs', 1, 1, 1, ['1 pracovní den v řadě', '1 nový letos', 'Včetně 1 opakované']],
      ['cs', 3, 3, 3, ['3 pracovní dny v řadě', '3 nové letos', 'Včetně 3 opakovaných']],
      ['cs', 5, 5, 5, ['5 pracovních dní v řadě', '5 nových letos']],
      ['pl', 22, 22, 22, ['22 dni robocze z rzędu', '22 nowe w tym roku', 'W tym 22 cykliczne']],
      ['pl', 25, 25, 25, ['25 dni roboczych z rzędu', '25 nowych w tym roku', 'W tym 25 cyklicznych']],
    ] as const)('%s: weekday streak %i, new types %i, recurring tasks %i', async (language, streak, created, recurring, expected) => {
      const shown = await texts(language, streak, created, recurring);
      for (const text of expected) expect(shown).toContain(text);
    });
  });

  it('shows the empty texts of a year without notes', () => {
    // The other statistics keep their fixture values, so the empty texts hang on the missing note
    // and the empty graph, not on totals of zero. One year of use turns 'Year 2 with' into the
    // first-year wording.
    const view = fixtureView({ stats: fixtureStats({ mostLinked: undefined, constellation: { nodes: [], edges: [] } }), yearsWithMarrowleaf: 1 });
    const text = mount(YearRecapPoster, { props: { view, mode: 'light' } }).text();
    expect(text).toContain('No linked notes yet');
    expect(text).toContain('No notes this year yet');
    expect(text).toContain('Your first year with');
  });

  it('draws the loading poster with its label and the tiles of its layout', () => {
    const loading = mount(YearRecapLoading, { props: { mode: 'light', layout: 'portrait' } });
    expect(loading.attributes('aria-label')).toBe('Putting your year together…');
    expect(loading.attributes('viewBox')).toBe('0 0 1000 1720');
    // Tiles are recognised by their corner radius, so a new radius breaks this count just as a
    // changed layout does.
    expect(loading.findAll('rect[rx="22"]')).toHaveLength(18);
  });
});

describe('measureRenderedLabel', () => {
  // happy-dom does no layout, so the boxes are set by hand. The property goes on the one element
  // and shadows the prototype's method there, leaving other elements as they were.
  const place = (element: Element, left: number, top: number, width: number, height: number) =>
    Object.defineProperty(element, 'getBoundingClientRect', { value: () => ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top }) as DOMRect });

  it('reads the coloured piece of a label in units of its font size', () => {
    const label = document.createElement('span');
    label.innerHTML = '<span class="body" style="background-color: rgb(230, 230, 250); font-size: 20px; border-top-left-radius: 6px"><svg width="16" height="16"></svg><span class="text" style="font-weight: 600">Book</span></span>';
    document.body.appendChild(label);
    const body = label.querySelector('.body')!;
    place(body, 100, 50, 80, 30);
    place(body.querySelector('svg')!, 104, 57, 16, 16);
    place(body.querySelector('.text')!, 124, 55, 40, 20);
    const measured = measureRenderedLabel(label)!;
    // Lengths are pixels divided by the font size of 20: 80 wide gives 4, the radius of 6 gives
    // 0.3, the glyph 4 from the left edge gives 0.2 and the text 24 from it gives 1.2. The weight
    // stays a plain number and comes from the inner text element, not from the coloured one.
    expect(measured).toMatchObject({ text: 'Book', width: 4, height: 1.5, radius: 0.3, glyphX: 0.2, glyph: 0.8, textX: 1.2, fontWeight: 600 });
    // The text box starts 5 below the body's top, which is 0.25, its middle is half of 20 further
    // down, 0.5, and the baseline lies 0.36 of the font size below the middle: 1.11 in all.
    expect(measured.baseline).toBeCloseTo(0.25 + 0.5 + 0.36, 6);
    label.remove();
  });

  // A fully transparent background counts as none, since that is the computed value browsers
  // report for an element with no background set.
  it.each([
    ['without a background', '<span style="font-size: 20px">Book</span>'],
    ['without text', '<span style="background-color: rgb(1, 2, 3); font-size: 20px"><svg></svg></span>'],
    ['with a transparent background', '<span style="background-color: rgba(0, 0, 0, 0); font-size: 20px">Book</span>'],
  ])('gives nothing for a label %s', (_, html) => {
    const label = document.createElement('div');
    label.innerHTML = html;
    document.body.appendChild(label);
    expect(measureRenderedLabel(label)).toBeUndefined();
    label.remove();
  });
});
