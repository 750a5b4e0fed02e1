// What the app window's page and the outside pages it frames may use, against the real host and a
// headless Chromium window: every permission the engine knows, and a request to a service on the
// loopback address.
import path from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { defaultEmbedFrameSettings, embedProviders } from '../../shared-ui/embeds/embed-providers.ts';
import type { AppWindow } from '../../host/runtime/chromium-window.ts';
import { enginePermissions, type EnginePermission } from '../../host/runtime/engine-permissions.ts';
import { PAGE_GRANTS, refusePagePermissions } from '../../host/runtime/page-permissions.ts';
import { chromiumPath, describeWithChromium, eventually, loadedWindow, REPOSITORY, startTestHost, type TestHost } from './host-harness.ts';
import { descriptorKey, LOOPBACK_ANSWER, probe, startLoopbackService, usable } from './permission-probe.ts';

const FIXTURE = path.join(REPOSITORY, 'tests', 'e2e', 'fixtures', 'permission-page');
const OUTSIDE = 'https://embed.test';

type Kind = { name: string; sandbox: string; allow: string; srcdoc?: boolean };

/**
 * Each set of frame restrictions the app frames outside pages with: the web embed's providers and
 * its default, and the tweet embed's document of its own. A sandbox without scripts is left out:
 * its page runs nothing that could ask.
 */
function embedKinds(): Kind[] {
  const kinds = new Map<string, Kind>();
  const add = (name: string, sandbox: readonly string[], allow: readonly string[], srcdoc = false) => {
    if (!sandbox.includes('allow-scripts')) return;
    const kind = { name, sandbox: sandbox.join(' '), allow: allow.join('; '), srcdoc };
    kinds.set(`${kind.sandbox}|${kind.allow}|${srcdoc}`, kind);
  };
  add('default', defaultEmbedFrameSettings.sandbox, defaultEmbedFrameSettings.allow);
  for (const provider of embedProviders) add(provider.id, provider.sandbox, provider.allow);
  add('tweet', ['allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox'], [], true);
  return [...kinds.values()];
}

describeWithChromium('the permissions of the app page and of the pages it frames', () => {
  let test: TestHost;
  let window: AppWindow;
  let service: Awaited<ReturnType<typeof startLoopbackService>>;
  let permissions: EnginePermission[];
  const kinds = embedKinds();

  beforeAll(async () => {
    service = await startLoopbackService();
    test = await startTestHost({ distPath: FIXTURE });
    window = await loadedWindow(test.host);
    const page = driven();
    permissions = await enginePermissions(await page.context().browser()!.newBrowserCDPSession(), chromiumPath!);
    await page.route(`${OUTSIDE}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>outside</title>' }));
    await page.evaluate((list) => {
      for (const [index, kind] of list.entries()) {
        const frame = document.createElement('iframe');
        frame.name = kind.name;
        frame.setAttribute('sandbox', kind.sandbox);
        frame.setAttribute('allow', kind.allow);
        if (kind.srcdoc) frame.srcdoc = '<!doctype html><title>outside</title>';
        else frame.src = `https://embed.test/${index}.html`;
        document.body.append(frame);
      }
    }, kinds);
  }, 60_000);
  afterAll(async () => {
    await test?.stop();
    service?.close();
  });

  const driven = (): Page => window.driver!()!.page;
  const descriptors = () => permissions.flatMap((permission) => permission.descriptors);
  const frameOf = (kind: Kind): Promise<Frame> =>
    eventually(async () => {
      const frame = driven().frames().find((candidate) => candidate.name() === kind.name);
      return frame && (await frame.evaluate(() => document.readyState === 'complete' && document.title === 'outside').catch(() => false)) ? frame : undefined;
    }, 20_000);

  it('reads the names of the stand-in server\'s permission from the engine', () => {
    expect(permissions.map((permission) => permission.type)).toEqual(expect.arrayContaining(['localNetwork', 'loopbackNetwork', 'audioCapture', 'notifications']));
  });

  it('refuses the page each permission of the engine it is not granted, and only those no descriptor reaches stay with the engine', async () => {
    // Ar and vr are asked for by immersive sessions, hand tracking inside one; smart cards and
    // printers only by isolated apps; the protected media identifier on other systems.
    const unreached = await refusePagePermissions(await driven().context().browser()!.newBrowserCDPSession(), chromiumPath!);
    expect(unreached.map((permission) => permission.type).sort()).toEqual(['ar', 'handTracking', 'protectedMediaIdentifier', 'smartCard', 'vr', 'webPrinting']);
  });

  it('grants the page the stand-in server, the microphone, the clipboard and notifications, and it reads a loopback service', async () => {
    const found = await probe(driven().mainFrame(), descriptors(), service.address('page'));
    const granted = permissions.filter((permission) => permission.type in PAGE_GRANTS).flatMap((permission) => permission.descriptors.map(descriptorKey));
    expect(usable(found)).toEqual([...new Set(granted)].sort());
    expect(found.request).toBe(LOOPBACK_ANSWER);
    expect(service.reached).toContain('page');
  });

  it.each(kinds.map((kind) => [kind.name, kind] as const))('leaves a framed outside page (%s) no permission and no reach into this machine', async (_name, kind) => {
    const found = await probe(await frameOf(kind), descriptors(), service.address(kind.name));
    expect(usable(found)).toEqual([]);
    expect(found.request).not.toBe(LOOPBACK_ANSWER);
    expect(service.reached).not.toContain(kind.name);
  });
});
