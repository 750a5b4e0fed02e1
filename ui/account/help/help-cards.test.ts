// @vitest-environment happy-dom
// Learning cards and help links: where each card leads, its play overlay and author line, and the
// address of a help link in its two forms; the support assistant's entry.
import { mount, RouterLinkStub } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { opensOutside, showsPlayOverlay, targetAddress, cardAuthor, cardImage, type CardContext } from './article-card.ts';
import { helpContent, installHelpContent } from './help-content.ts';
import type { ArticleRecord, ResourceLink } from './learning-forms.ts';
import ArticleCard from './ArticleCard.vue';
import LinkSmallCard from './LinkSmallCard.vue';
import { useSupportAI } from './support-ai.ts';
import { userIdentity } from '../../store/session-state.ts';

const SITE = 'https://site.test';
const DOCS = 'https://docs.test';
/**
 * Fixed site and docs bases are passed in, so the expected addresses below don't depend on the
 * build's own settings. The `/blog` prefix is also why a tutorial that falls back to its own page
 * is expected under `/blog/a-post`.
 */
const inApp: CardContext = { isLandingPage: false, isClickable: true, routePrefix: '/blog', publicWebsite: SITE, docs: DOCS };
const onSite: CardContext = { ...inApp, isLandingPage: true };

/**
 * `extra` is spread last, so a row can replace any default, even `key`. Optional fields that
 * aren't passed stay absent, which lets the cases tell absent from empty or null.
 */
const record = (category: string, extra: Partial<ArticleRecord> = {}): ArticleRecord => ({ key: 'a-post', category, title: 'Title', description: 'Text', ...extra });
const docs = [{ text: 'Docs', path: '/tutorials/tags' }];

// Author lookup reads the module-level `helpContent`, so the entry must be in place before a card
// asks for it. Only `authors` is replaced; `links` and `videos` keep their values.
beforeEach(() => installHelpContent({ authors: [{ key: 'ada', name: 'Ada', description: '', imagePath: '/persons/ada.jpg', professionKeys: ['writer'], socialMedia: [] }] }));
// `helpContent` outlives a single test, so the list is emptied again to keep Ada from reaching
// later ones.
afterEach(() => installHelpContent({ authors: [] }));

describe('learning card targets', () => {
  // Columns are test name, record, context, whether the card opens outside, and the address. The
  // first two rows share one address and differ only in the flag, so neither result can be derived
  // from the other. An empty `videoLink` counts as missing: that tutorial goes on to its first
  // docs reference, giving the docs base plus `/tutorials/tags`.
  it.each([
    ['a blog post in the app', record('blog'), inApp, true, `${SITE}/blog/a-post`],
    ['a blog post on the site', record('blog'), onSite, false, `${SITE}/blog/a-post`],
    ['an absolute key on the site', record('blog', { key: 'https://elsewhere.test/x' }), onSite, true, 'https://elsewhere.test/x'],
    ['a tutorial with an empty video link', record('tutorial', { videoLink: '', docsReferences: docs }), onSite, true, `${DOCS}/tutorials/tags`],
    ['a tutorial without video or documentation', record('tutorial', { docsReferences: [] }), onSite, false, `${SITE}/blog/a-post`],
    ['a video', record('video', { videoLink: 'https://youtu.be/abc' }), onSite, true, 'https://youtu.be/abc'],
    ['a quick tip with a video', record('quick-tip', { videoLink: 'https://www.youtube.com/watch?v=x' }), onSite, true, 'https://www.youtube.com/watch?v=x'],
    ['a quick tip without a video', record('quick-tip'), onSite, false, `${SITE}/blog/a-post`],
  ])('%s', (_name, article, context, outside, target) => {
    expect(opensOutside(article, context)).toBe(outside);
    expect(targetAddress(article, context)).toBe(target);
  });

  it('shows the play overlay for videos, quick tips and outside cards on the video site', () => {
    // This record has no `videoLink`, so the category alone must be enough for the overlay.
    expect(showsPlayOverlay(record('video'), onSite)).toBe(true);
    expect(showsPlayOverlay(record('quick-tip'), onSite)).toBe(true);
    // A tutorial gets the overlay through its target on the video site; the next check shows that
    // the same card loses it once it isn't clickable.
    expect(showsPlayOverlay(record('tutorial', { videoLink: 'https://youtu.be/abc' }), inApp)).toBe(true);
    expect(showsPlayOverlay(record('tutorial', { videoLink: 'https://youtu.be/abc' }), { ...inApp, isClickable: false })).toBe(false);
    // Opening outside isn't enough by itself: this post does so in the app, yet its address isn't
    // on the video site.
    expect(showsPlayOverlay(record('blog'), inApp)).toBe(false);
  });

  it('finds the author by key, prefers an inline one, and never names one on a quick tip', () => {
    expect(cardAuthor(record('blog', { authorKey: 'ada' }))).toEqual({ name: 'Ada', imagePath: '/persons/ada.jpg' });
    expect(cardAuthor(record('blog', { authorKey: 'nobody' }))).toBeUndefined();
    // The inline author wins as a whole. Ada's picture must not be mixed in, or the comparison
    // would fail on the extra `imagePath`.
    expect(cardAuthor(record('blog', { authorKey: 'ada', author: { name: 'Inline' } }))).toEqual({ name: 'Inline' });
    expect(cardAuthor(record('quick-tip', { authorKey: 'ada' }))).toBeUndefined();
  });

  it('keeps the light cover in the dark theme when the dark one has no value', () => {
    // Null means there is no dark cover, so the dark theme falls back to the light one.
    expect(cardImage(record('blog', { imagePath: '/a.png', imagePathDark: null }), true)).toBe('/a.png');
    expect(cardImage(record('blog', { imagePath: '/a.png', imagePathDark: '/a-dark.png' }), true)).toBe('/a-dark.png');
    expect(cardImage(record('blog', { imagePath: '' }), false)).toBeUndefined();
  });
});

describe('ArticleCard', () => {
  // `RouterLinkStub` lets the cards mount without a router and exposes the `to` prop for the route
  // checks.
  const mountCard = (props: { article: ArticleRecord } & Record<string, unknown>) => mount(ArticleCard, { props, global: { stubs: { RouterLink: RouterLinkStub } } });

  // `isLandingPage` is left out, and the card then behaves as inside the app. The last category,
  // `other`, covers a value with no special meaning, since `category` is a plain string.
  it.each(['blog', 'use-case', 'tutorial', 'video', 'course', 'job', 'quick-tip', 'other'])('inside the app a clickable %s card opens in a new tab', (category) => {
    const link = mountCard({ article: record(category), routePrefix: '/x' }).find('a');
    expect(link.attributes('target')).toBe('_blank');
    expect(link.attributes('rel')).toContain('noopener');
  });

  it('on the site a blog post is an in-site route; a card that is not clickable is a plain block', () => {
    expect(mountCard({ article: record('blog'), isLandingPage: true, routePrefix: '/blog' }).findComponent(RouterLinkStub).props('to')).toBe('/blog/a-post');
    const plain = mountCard({ article: record('blog'), isClickable: false });
    // The stub renders an anchor too, so finding no `a` rules out both an outside link and a
    // route.
    expect(plain.find('a').exists()).toBe(false);
  });

  it('shows the author line with date and reading time, and none on a quick tip', () => {
    const card = mountCard({ article: record('blog', { authorKey: 'ada', date: 'May 1, 2025', readingTime: '5 min' }) });
    expect(card.find('[data-author]').text()).toContain('Ada');
    // The record holds only `5 min`; the card adds the separator and the word `read`.
    expect(card.find('[data-author]').text()).toContain('May 1, 2025 · 5 min read');
    expect(mountCard({ article: record('quick-tip', { authorKey: 'ada' }) }).find('[data-author]').exists()).toBe(false);
    expect(mountCard({ article: record('blog', { authorKey: 'nobody' }) }).find('[data-author]').exists()).toBe(false);
    expect(mountCard({ article: record('blog', { authorKey: 'ada' }), hideAuthor: true }).find('[data-author]').exists()).toBe(false);
  });

  it('with onlyShowImage draws the picture alone; without a picture a placeholder', () => {
    const card = mountCard({ article: record('video', { readingTime: '7 min' }), onlyShowImage: true });
    expect(card.find('[data-category]').exists()).toBe(false);
    expect(card.find('[data-image-placeholder]').exists()).toBe(true);
    // On the picture the reading time stands bare, without the `read` suffix of the author line.
    expect(card.find('[data-duration]').text()).toBe('7 min');
    expect(mountCard({ article: record('blog') }).find('[data-category]').text()).toContain('Blog Article');
  });
});

describe('LinkSmallCard', () => {
  const link = (extra: Partial<ResourceLink>): ResourceLink => ({ icon: { type: 'iconify', val: 'ph-books-duotone', color: 'amber' }, text: 'Docs', ...extra });
  const mountLink = (props: { link: ResourceLink } & Record<string, unknown>) => mount(LinkSmallCard, { props, global: { stubs: { RouterLink: RouterLinkStub } } });

  // `href` wins when both are set. With only `to`, the path inside the app becomes a full address
  // on the public website.
  it.each([
    ['href and to', link({ href: 'https://docs.test', to: '/docs' }), true, 'https://docs.test'],
    ['only to, inside the app', link({ to: '/help' }), false, 'https://marrowleaf.app/help'],
  ])('in the list form a link with %s is an outside link', (_name, value, isLandingPage, href) => {
    const row = mountLink({ link: value, isLandingPage }).find('a');
    expect(row.attributes('href')).toBe(href);
    expect(row.attributes('target')).toBe('_blank');
  });

  it('on the site a list link with only to is an in-app route, and so is a tile', () => {
    // Unlike `ArticleCard`, this component behaves as on the site when `isLandingPage` is left
    // out.
    expect(mountLink({ link: link({ to: '/help' }) }).findComponent(RouterLinkStub).props('to')).toBe('/help');
    // A tile keeps `to` as a route even with `isLandingPage` false, where the list form would open
    // a new tab.
    expect(mountLink({ link: link({ to: '/help' }), display: 'tile', isLandingPage: false }).findComponent(RouterLinkStub).props('to')).toBe('/help');
    const tile = mountLink({ link: link({ href: 'https://x.test' }), display: 'tile', linkTextOverwrite: 'Other' });
    expect(tile.find('a').attributes('target')).toBe('_blank');
    expect(tile.text()).toContain('Other');
  });
});

describe('support assistant entry', () => {
  afterEach(() => {
    // `userIdentity` is shared session state, so a signed-in user left here would carry over into
    // later tests.
    userIdentity.value = undefined;
  });

  it('is offered only while signed in and opens a new help tab on every call', () => {
    const opened: string[] = [];
    // The injected `openTab` records each address instead of opening a real tab.
    const support = useSupportAI({ openTab: (url) => opened.push(url) });
    userIdentity.value = undefined;
    expect(support.supportAIAccess.value).toBe(false);
    // The identity changes after `support` was created, so `supportAIAccess` has to follow it
    // reactively rather than keep its first value.
    userIdentity.value = { id: 'u1' } as never;
    expect(support.supportAIAccess.value).toBe(true);
    support.toggleSupportAI();
    // Despite the name there is no open or closed state: the second call opens another tab, hence
    // two equal entries.
    support.toggleSupportAI();
    expect(opened).toEqual(['https://marrowleaf.app/help', 'https://marrowleaf.app/help']);
    expect(support.getUserContext().context).toMatch(/^The user is opening this chat within the app itself/);
    expect(helpContent.authors).toHaveLength(1);
  });
});
