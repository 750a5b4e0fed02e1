// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { iconSchema } from '../../../shared-logic/models/icon.ts';
import type { ResourceLink } from '../../account/help/learning-forms.ts';
import * as content from './learning-content.ts';
import { linkCopyPayload } from './link-copy.ts';

/**
 * Groups of lower-case letters and digits joined by single hyphens: `class-notes-1` passes, while
 * `Class-notes`, `class--notes` and `notes-` fail.
 */
const KEY = /^[a-z0-9]+(-[a-z0-9]+)*$/;
/**
 * Either a path from the site's root or an https address; a plain http address or a relative name
 * such as `team/a.jpg` fails.
 */
const IMAGE = /^(\/|https:\/\/)/;

describe('learning content tables', () => {
  it.each([
    ['comparisonPosts', content.comparisonPosts, 'blog', ['marrowleaf-vs-evernote', 'marrowleaf-vs-notion', 'marrowleaf-vs-obsidian', 'marrowleaf-vs-logseq']],
    ['tutorialResources', content.tutorialResources, 'tutorial', ['creating-new-objects', 'networked-note-taking', 'working-with-tags', 'custom-content-types', 'input-integrations', 'sharing', 'tags-vs-collections']],
    ['videoResources', content.videoResources, 'video', ['quick-tour', 'getting-started-new', 'getting-started', 'three-pillars']],
  ] as const)('%s holds its keys in order', (_name, table, category, keys) => {
    // Compares whole lists, so a new, missing or moved entry fails until the expected keys are
    // changed along with the table.
    expect(table.map((entry) => entry.key)).toEqual(keys);
    for (const entry of table) expect(entry.category).toBe(category);
  });

  it('lists the use cases in order, two of them named after their outside authors', () => {
    const keys = content.useCasePosts.map((post) => post.key);
    expect(keys).toHaveLength(15);
    expect(keys.slice(0, 10)).toEqual(['four-queries', 'daily-tracking', 'meeting-notes', 'queries-automatic-collections', 'how-i-use-daily-notes', 'inbox', 'para-in-marrowleaf', 'class-notes-1', 'class-notes-2', 'class-notes-3']);
    expect(keys.slice(12)).toEqual(['organizing-people', 'master-your-meetings', 'maximizing-work-efficiency']);
    // Positions 10 and 11 are the two guest posts left out of the key lists above. Their authors
    // have no role, and each post key must begin with the author's name in lower case with hyphens
    // for spaces: a name `First Last` requires a key starting with `first-last`.
    for (const post of content.useCasePosts.slice(10, 12)) {
      const author = content.findContentAuthor(post.authorKey)!;
      expect(author.role).toBeUndefined();
      expect(post.key.startsWith(author.name.toLowerCase().replace(/ /g, '-'))).toBe(true);
    }
    // Counts distinct authors: the 15 posts are shared among seven.
    expect(new Set(content.useCasePosts.map((post) => post.authorKey)).size).toBe(7);
  });

  it('keeps keys unique, lower-case and hyphenated, and images site paths or https addresses', () => {
    const tables = [content.comparisonPosts, content.useCasePosts, content.tutorialResources, content.videoResources, content.contentAuthors, content.quickTipEntries];
    for (const table of tables) {
      const keys = table.map((entry) => entry.key);
      // A set drops duplicates, so a smaller size betrays a repeated key. Uniqueness is checked
      // within each table only; two tables may use the same key.
      expect(new Set(keys).size).toBe(keys.length);
      for (const entry of table) {
        expect(entry.key).toMatch(KEY);
        // A picture is optional, but one that is given must have a valid form.
        if (entry.imagePath !== undefined) expect(entry.imagePath).toMatch(IMAGE);
      }
    }
    // Authors and quick tips are left out of this check. `5 min` passes; `5 mins` or `5min` does
    // not.
    for (const entry of [...content.comparisonPosts, ...content.useCasePosts, ...content.tutorialResources, ...content.videoResources]) expect(entry.readingTime).toMatch(/^\d+ min$/);
  });

  it('resolves every author key; three comparisons are by the product itself', () => {
    expect(content.contentAuthors).toHaveLength(20);
    expect(content.contentAuthors[0]).toMatchObject({ key: 'marrowleaf', imagePath: '/marrowleaf-logo.png', professionKeys: [] });
    // The second argument to `expect` names the post in the failure message, which the loop would
    // otherwise hide.
    for (const post of [...content.comparisonPosts, ...content.useCasePosts]) expect(content.findContentAuthor(post.authorKey), post.key).toBeDefined();
    expect(content.comparisonPosts.filter((post) => post.authorKey === 'marrowleaf')).toHaveLength(3);
    // With four comparisons and three by the product, this finds the one that remains, which must
    // be by a staff member.
    const staff = content.comparisonPosts.find((post) => post.authorKey !== 'marrowleaf')!;
    expect(content.findContentAuthor(staff.authorKey)!.role).toBe('teamMember');
    expect(content.findContentAuthor('nobody')).toBeUndefined();
    expect(content.findContentAuthor('')).toBeUndefined();
    // Starts after the product's entry, whose profession list is empty.
    for (const author of content.contentAuthors.slice(1)) expect(author.professionKeys).toHaveLength(1);
  });

  it('gives tutorials documentation and no video, videos a watch and embed address and no documentation', () => {
    for (const tutorial of content.tutorialResources) {
      // A tutorial may leave the video address out or hold an empty text; both count as no video.
      expect(tutorial.videoLink ?? '').toBe('');
      expect(tutorial.docsReferences).toHaveLength(1);
      expect(tutorial.docsReferences[0]!.path.startsWith('/tutorials/')).toBe(true);
    }
    for (const video of content.videoResources) {
      // The watch address opens the video's own page in either its short or its long form, whereas
      // the embed address must have the `/embed/` path, so a video carries both.
      expect(video.videoLink).toMatch(/^https:\/\/(youtu\.be\/|www\.youtube\.com\/watch\?v=)/);
      expect(video.embedLink).toMatch(/^https:\/\/www\.youtube\.com\/embed\//);
      expect(video.docsReferences).toEqual([]);
    }
  });

  it('holds the quick tips the settings screens name', () => {
    // Only these three must be present; other tips may be added and the order is free.
    expect(content.quickTipEntries.map((tip) => tip.key)).toEqual(expect.arrayContaining(['create-object-type', 'web-extension', 'raycast-integration']));
  });
});

describe('help links', () => {
  // The last column says which kind of target the link has: `to` for a path inside the app, such
  // as `/help`, or `href` for an address.
  const links: [string, ResourceLink, string, string, 'to' | 'href'][] = [
    ['iosAppLink', content.iosAppLink, 'sky', 'ph-app-store-logo-duotone', 'href'],
    ['androidAppLink', content.androidAppLink, 'lime', 'ph-google-play-logo-duotone', 'href'],
    ['askQuestionLink', content.askQuestionLink, 'red', 'ph-question-duotone', 'to'],
    ['documentationLink', content.documentationLink, 'amber', 'ph-books-duotone', 'href'],
    ['feedbackLink', content.feedbackLink, 'blue', 'ph-tray-duotone', 'href'],
    ['communityLink', content.communityLink, 'purple', 'ph-hand-waving-duotone', 'to'],
  ];
  it.each(links)('%s has its icon and exactly one target', (_name, link, color, icon, target) => {
    // `parse` throws when the icon does not fit the schema, so a malformed icon fails even before
    // the comparison.
    expect(iconSchema.parse(link.icon)).toEqual({ type: 'iconify', val: icon, color });
    // Looks at the keys present, not their values, so a link with both targets, or one with `to`
    // set to undefined beside its `href`, fails.
    expect(Object.keys(link).filter((key) => key === 'to' || key === 'href')).toEqual([target]);
  });

  it('carries the texts as given; the documentation link has no description', () => {
    expect(links.map(([, link]) => link.text)).toEqual(['Mobile App (iOS)', 'Mobile App (Android)', 'Ask a question', 'Documentation', 'Feedback', 'Community']);
    expect(content.documentationLink).not.toHaveProperty('description');
    expect(content.askQuestionLink).toMatchObject({ to: '/help', imagePath: '/thumbnails/thumbnail_index.png' });
    expect(content.communityLink.to).toBe('/community');
  });
});

describe('personas', () => {
  it('lists eight personas in order; only the last is preview-only', () => {
    expect(content.personaEntries.map((persona) => persona.key)).toEqual(['writers', 'researchers', 'founders', 'managers', 'developers', 'students', 'everyone', 'your-mind']);
    // The comparison with true turns a flag that was left out into false, so ordinary personas
    // need not carry it.
    expect(content.personaEntries.map((persona) => persona.isPreviewOnly === true)).toEqual([false, false, false, false, false, false, false, true]);
    expect(content.personaEntries.map((persona) => [persona.useCases.length, persona.featureHighlights.length])).toEqual([[3, 2], [3, 4], [3, 4], [3, 2], [3, 4], [3, 4], [6, 4], [6, 4]]);
  });

  it('alternates the use-case pictures from the right; your mind previews everyone with its own first picture', () => {
    // Even positions go right and odd ones left: three use cases give right, left, right.
    // Inserting a use case therefore flips the placement of all that follow it.
    for (const persona of content.personaEntries) expect(persona.useCases.map((useCase) => useCase.imagePlacement)).toEqual(persona.useCases.map((_, index) => (index % 2 === 0 ? 'right' : 'left')));
    // Of the eight personas, the slice leaves the last two, `everyone` and `your-mind`. They must
    // share the heading and use cases two to six, so a change to one of these has to reach both;
    // only the first use case has its own picture.
    const [everyone, yourMind] = content.personaEntries.slice(6);
    expect(yourMind!.useCasesH3).toBe(everyone!.useCasesH3);
    expect(yourMind!.useCases.slice(1)).toEqual(everyone!.useCases.slice(1));
    expect(yourMind!.useCases[0]!.imagePath.light).toContain('/personas/your-mind/');
    expect(yourMind!.mainImage.light).toBe('/personas/your-mind/your-mind-main-min.png');
  });
});

describe('recency groups', () => {
  // Wednesday 14 May 2025, noon, local time; the date library's weeks start on Sunday.
  const now = new Date(2025, 4, 14, 12, 0);
  // Months count from zero, so 4 is May. The hour defaults to 9, before the noon of `now`.
  const at = (day: number, hour = 9) => new Date(2025, 4, day, hour);
  // This week runs from Sunday 11 to Saturday 17 May and last week from 4 to 10 May. Days are
  // compared, not hours, so 23:00 on the 14th is still today although it lies ahead of noon. The
  // 17th is also in the future but belongs to this week, while the 18th falls past it and, with no
  // group for later dates, lands in `earlier`, as missing and unreadable values do.
  it.each([
    ['no value', undefined, 'earlier'],
    ['the empty text', '', 'earlier'],
    ['a text that is no date', 'soon', 'earlier'],
    ['earlier today', at(14, 0), 'today'],
    ['later today', at(14, 23), 'today'],
    ['yesterday', at(13), 'yesterday'],
    ['a later day of this week', at(17), 'thisWeek'],
    ['the first day of this week', at(11), 'thisWeek'],
    ['the week before', at(5), 'lastWeek'],
    ['after this week', at(18), 'earlier'],
    ['two weeks ago', at(1), 'earlier'],
  ])('%s gives %s', (_name, value, group) => {
    // The current time is passed in, so the result does not depend on the day the tests run.
    expect(content.recencyGroupOf(value, now)).toBe(group);
  });

  it('puts yesterday in yesterday even when it lies in the previous week, and reads texts and time stamps', () => {
    // Taking a Sunday as today makes Saturday the 10th both yesterday and part of last week.
    // `yesterday` must win, so it has to be decided before the weeks; Friday the 9th then shows
    // that the rest of that week still gives `lastWeek`.
    const sunday = new Date(2025, 4, 11, 8);
    expect(content.recencyGroupOf(new Date(2025, 4, 10, 22), sunday)).toBe('yesterday');
    expect(content.recencyGroupOf(new Date(2025, 4, 9, 22).toISOString(), sunday)).toBe('lastWeek');
    expect(content.recencyGroupOf(at(14).getTime(), now)).toBe('today');
    expect(content.recencyGroups).toEqual(['today', 'yesterday', 'thisWeek', 'lastWeek', 'earlier']);
  });
});

describe('link copy payload', () => {
  it.each([
    ['mailto:ada@example.com', 'ada@example.com', 'mailto:'],
    ['MAILTO:ada@example.com?subject=Hi', 'ada@example.com?subject=Hi', 'mailto:'],
    ['tel:+4912345', '+4912345', 'tel:'],
    ['Tel:+4912345', '+4912345', 'tel:'],
    ['https://example.com/a?b=1', 'https://example.com/a?b=1', 'https:'],
    ['http://example.com', 'http://example.com', 'http:'],
    ['notes/today', 'notes/today', undefined],
    ['word', 'word', undefined],
  ])('%s copies as %s', (address, plainText, protocol) => {
    const payload = linkCopyPayload(address);
    expect(payload.plainText).toBe(plainText);
    expect(payload.protocol).toBe(protocol);
    // Reading the parsed text instead of the raw HTML undoes any character escaping, so the rich
    // copy must show the same words as the plain one, whatever tags surround them.
    expect(new DOMParser().parseFromString(payload.html, 'text/html').body.textContent?.trim()).toBe(plainText);
  });

  it('never carries markup from the address into the HTML', () => {
    const { html } = linkCopyPayload('https://a.test/?q=<img src=x onerror=alert(1)>');
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    // Checked twice: the parsed document must hold no image element, and the raw HTML must not
    // contain the opening tag, so the address can appear only as escaped text. The last line
    // expects a script address to get no `href`.
    expect(parsed.querySelector('img')).toBeNull();
    expect(html).not.toContain('<img');
    expect(linkCopyPayload('javascript:alert(1)').html).not.toContain('href="javascript');
  });
});
