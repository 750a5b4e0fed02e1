/*
 * Checks how a link token, its cached target and the clickable flag are turned into the view that
 * prose shows. Small builders make the tokens and target objects, and one table passes them
 * straight to linkTokenView, so nothing is rendered and no case depends on another. The rows
 * follow the function's own order: usable targets first, then the token's address, with pictures
 * as a special case of addresses.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { LinkToken } from '../../../shared-logic/models/token.ts';
import { full } from '../../store/fixtures/store-fixtures.ts';
import { linkTokenView, type LinkTokenView } from './prose-link-token.ts';

const ID = '00000000-0000-4000-8000-0000000000b1';
/**
 * The given fields are spread last, so a row can add or override any of them. Without an entity
 * the function skips the target branch and looks at the url alone.
 */
const link = (text: string, fields: Partial<LinkToken> = {}): LinkToken => ({ id: 't', type: 'LinkToken', text, ...fields });
const toObject = (text: string) => link(text, { entity: { id: ID, link: { type: 'Dependency' } } as LinkToken['entity'] });
const page = full(ID, { type: 'RootEntity', structureId: 'RootEntity', properties: { title: { val: 'Plan' } } });
/**
 * A copy, so the page itself stays live for the other rows. The flag is the only difference, and
 * it alone turns the expected view from the title into nothing.
 */
const deleted = { ...page, deleteRequested: true } as Component;
/**
 * The color is what follows 'bg-' in the theme: 'bg-red' gives 'red', while 'text-red' lacks that
 * prefix and falls back to 'gray'. No icon property is set, so the icon is undefined.
 */
const tag = (theme: string) => full(ID, { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: 'work' }, tag_colorTheme: { val: theme } } });
/**
 * Here the address sits in the target's properties, not in the token, and it must pass the same
 * http check as a token's url.
 */
const webPage = (address: string) => full(ID, { type: 'MediaWebResource', structureId: 'MediaWebResource', properties: { title: { val: 'Site' }, media_URLReference: { val: address } } });
/**
 * A missing title becomes an empty string instead of the text 'undefined'.
 */
const titleOf = (c: Component) => String((c.properties?.['title'] as { val?: unknown } | undefined)?.val ?? '');

describe('linkTokenView', () => {
  // A deleted target suppresses even a valid url on the token, because the address branch is
  // skipped for it. For pictures the scheme decides: https is drawn, http becomes an ordinary
  // link, and a path such as img/chart.png yields no href and so reads as plain text.
  it.each<[string, LinkToken, Component | undefined, boolean, LinkTokenView]>([
    ['a single space shows the title', toObject(' '), page, true, { kind: 'entity', text: 'Plan' }],
    ['own text wins', toObject('see'), page, true, { kind: 'entity', text: 'see' }],
    ['outside the app the title is plain', toObject(''), page, false, { kind: 'plain', text: 'Plan' }],
    ['a deleted target shows nothing', toObject(' '), deleted, true, { kind: 'none' }],
    ['a deleted target hides its address too', { ...toObject(' '), url: 'https://a.example/' }, deleted, true, { kind: 'none' }],
    ['a target not yet loaded shows nothing', toObject(' '), undefined, true, { kind: 'none' }],
    ['a tag with a background theme', toObject(''), tag('bg-red'), true, { kind: 'tag', text: 'work', icon: undefined, color: 'red' }],
    ['a tag with a text theme is gray', toObject(''), tag('text-red'), true, { kind: 'tag', text: 'work', icon: undefined, color: 'gray' }],
    ['a web page links its address', toObject(''), webPage('https://a.example/x'), true, { kind: 'address', text: 'Site', href: 'https://a.example/x' }],
    ['a web page with a script address is plain text', toObject(''), webPage('javascript:alert(1)'), true, { kind: 'plain', text: 'Site' }],
    ['an address link', link('docs', { url: 'https://a.example/d' }), undefined, true, { kind: 'address', text: 'docs', href: 'https://a.example/d' }],
    ['an address without text shows the address', link(' ', { url: 'http://a.example/' }), undefined, false, { kind: 'address', text: 'http://a.example/', href: 'http://a.example/' }],
    ['a script address is plain text', link('click', { url: 'javascript:alert(1)' }), undefined, true, { kind: 'plain', text: 'click' }],
    ['a data address is plain text', link('', { url: 'data:text/html,x' }), undefined, true, { kind: 'plain', text: 'data:text/html,x' }],
    ['a picture at a web address is drawn', link('A cat', { url: 'https://a.example/cat.png', isImage: true }), undefined, true, { kind: 'picture', alt: 'A cat', src: 'https://a.example/cat.png' }],
    ['a picture without alternative text', link('', { url: 'https://a.example/b.png', isImage: true }), undefined, false, { kind: 'picture', alt: '', src: 'https://a.example/b.png' }],
    ['a picture at an http address is a link', link('Old', { url: 'http://a.example/old.png', isImage: true }), undefined, true, { kind: 'address', text: 'Old', href: 'http://a.example/old.png' }],
    ['a picture at a path shows its text', link('Chart', { url: 'img/chart.png', isImage: true }), undefined, true, { kind: 'plain', text: 'Chart' }],
    ['a picture at a data address shows its address', link('', { url: 'data:image/png;base64,AA', isImage: true }), undefined, true, { kind: 'plain', text: 'data:image/png;base64,AA' }],
  ])('%s', (_name, token, target, isClickable, view) => {
    // The whole view is compared, so an unexpected href on a plain view fails the case. toEqual
    // treats an undefined field like a missing one, so the tag rows do not prove that the icon key
    // is present.
    expect(linkTokenView({ token, target, isClickable, titleOf })).toEqual(view);
  });
});
