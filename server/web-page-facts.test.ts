/*
 * Checks the page-facts reader at three levels: parsing HTML text against a base address, fetching
 * from a small HTTP server on the loopback interface, and drawing the preview PNG. The server
 * records each requested path in a shared array, which is how the outside-address test shows that
 * no request reached it. Its origin is known only after the setup hook has run, so the tests read
 * it inside their bodies.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixturePng, readPageFacts, webPageFacts } from './web-page-facts.ts';

/**
 * Nothing connects to this address; it only resolves relative images and lends its host as a
 * title. "../img/cover.png" climbs out of /news/ and becomes /img/cover.png.
 */
const base = new URL('http://127.0.0.1:9/news/harbour.html');

describe('readPageFacts', () => {
  it.each([
    [
      'Open Graph before the plain tags, with entities and a relative image',
      '<title>Plain</title><meta name="description" content="plain text"><meta property="og:title" content="Tom &amp; Ada"><meta content=\'Tides\' property=\'og:description\'><meta property="og:image" content="../img/cover.png">',
      { title: 'Tom & Ada', description: 'Tides', image: 'http://127.0.0.1:9/img/cover.png' },
    ],
    ['the plain tags', '<title> Harbour Notes </title><meta name="description" content="Boats">', { title: 'Harbour Notes', description: 'Boats', image: null }],
    ['a script address as image and no title', '<meta property="og:image" content="javascript:alert(1)">', { title: '127.0.0.1', description: '', image: null }],
  ])('reads %s', (_case, html, facts) => expect(readPageFacts(html, base)).toEqual(facts));
});

describe('webPageFacts', () => {
  let server: http.Server;
  let origin = '';
  const asked: string[] = [];
  beforeAll(async () => {
    server = http.createServer((request, response) => {
      asked.push(request.url ?? '');
      if (request.url === '/cover.png') response.writeHead(200, { 'content-type': 'image/png', 'content-length': '4' }).end('\x89PNG');
      else response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end('<title>Harbour Notes</title><meta name="description" content="Boats"><meta property="og:image" content="/cover.png">');
    });
    // Port 0 lets the system pick a free port, so the origin can be built only once listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('reads a loopback page and names a loopback image as one', async () => {
    expect(await webPageFacts(`${origin}/harbour.html`)).toMatchObject({ title: 'Harbour Notes', description: 'Boats', image: `${origin}/cover.png`, host: new URL(origin).host, contentType: 'text/html', isImageUrl: false });
    // An image body is not parsed for facts, so the title stays the bare host name.
    expect(await webPageFacts(`${origin}/cover.png`)).toMatchObject({ isImageUrl: true, contentType: 'image/png', contentLength: 4, title: '127.0.0.1' });
  });

  it('never fetches an outside address', async () => {
    // Emptied in place because the request handler pushes into this same array and the earlier
    // test has already left entries in it.
    asked.length = 0;
    expect(await webPageFacts('https://news.example/harbour')).toMatchObject({ title: 'news.example', host: 'news.example', isImageUrl: false });
    expect(asked).toEqual([]);
  });
});

describe('fixturePng', () => {
  it('draws an image of the size asked', async () => {
    const { decodePng } = await import('../host/app-icons/png-images.ts');
    expect(decodePng(fixturePng(40, 400))).toMatchObject({ width: 40, height: 400 });
  });
});
