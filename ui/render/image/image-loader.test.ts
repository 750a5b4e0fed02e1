/*
 * Drives the image loader through a fake platform, checking which picture is shown, which
 * addresses stay leased and when a missing file becomes an error. The fake hands out queued
 * answers in order, keeps a balance of holds and releases per address, and stores delayed
 * callbacks for the test to run. Calling markLoaded plays the part of the element's load event,
 * and order matters: only after it does a further load preload the new picture and keep the old
 * one meanwhile.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import { full, preview } from '../../store/fixtures/store-fixtures.ts';
import { createImageLoader, type ImageLoaderPlatform } from './image-loader.ts';

const ID = '00000000-0000-4000-8000-0000000000d1';
const image = (fields: Record<string, unknown> = {}) => full(ID, { type: 'MediaImage', structureId: 'MediaImage', properties: { media_imageWidth: { val: 400 }, media_imageHeight: { val: 300 } }, ...fields });

function fakePlatform(answers: (string | undefined | Promise<string | undefined>)[], preloadOk = true) {
  const held = new Map<string, number>();
  const delayed: (() => void)[] = [];
  const platform: ImageLoaderPlatform = {
    // Each request takes the next answer, and a pending promise in the queue delays its request.
    // An emptied queue answers undefined, the same as no address.
    addressOf: async () => answers.shift(),
    hold: (url) => held.set(url, (held.get(url) ?? 0) + 1),
    release: (url) => held.set(url, (held.get(url) ?? 0) - 1),
    preload: async () => preloadOk,
    later: (run) => delayed.push(run),
  };
  // Only balanced addresses are dropped, so a release without a hold shows up as a negative count.
  const leases = () => Object.fromEntries([...held].filter(([, n]) => n !== 0));
  return { platform, leases, delayed };
}

describe('createImageLoader', () => {
  it('shows only the later of two quick loads and never leases the first', async () => {
    let answerFirst: (url: string) => void = () => {};
    // The resolver is kept outside the promise so that the first request can be answered after the
    // second has finished.
    const first = new Promise<string | undefined>((resolve) => (answerFirst = resolve));
    const { platform, leases } = fakePlatform([first, 'blob:second']);
    const loader = createImageLoader(platform);
    const one = loader.load(image());
    const two = loader.load(image());
    await two;
    // By now the second load has raised the sequence, so the first returns before it holds its
    // address.
    answerFirst('blob:first');
    await one;
    expect(loader.shown.value).toEqual({ entityId: ID, url: 'blob:second', width: 400, height: 300 });
    expect(leases()).toEqual({ 'blob:second': 1 });
  });

  it('keeps the old picture until the new one has decoded, then releases it', async () => {
    const { platform, leases } = fakePlatform(['blob:a', 'blob:b']);
    const loader = createImageLoader(platform);
    await loader.load(image());
    loader.markLoaded();
    await loader.load(image());
    expect(loader.shown.value?.url).toBe('blob:b');
    expect(loader.previous.value?.url).toBe('blob:a');
    expect(leases()).toEqual({ 'blob:a': 1, 'blob:b': 1 });
    loader.markLoaded();
    // markLoaded puts the release in a microtask, so one turn must pass before the lease count
    // drops.
    await Promise.resolve();
    expect(loader.previous.value).toBeUndefined();
    expect(leases()).toEqual({ 'blob:b': 1 });
  });

  it('keeps the old picture when the new address fails to load', async () => {
    const { platform, leases } = fakePlatform(['blob:a', 'blob:broken'], false);
    const loader = createImageLoader(platform);
    await loader.load(image());
    loader.markLoaded();
    platform.preload = async () => false;
    // The new address is held before preloading, so a failed preload has to give that lease back
    // and leave the old one alone.
    await loader.load(image());
    expect(loader.shown.value?.url).toBe('blob:a');
    expect(leases()).toEqual({ 'blob:a': 1 });
  });

  it.each<[string, Component, boolean]>([
    ['a processed image fails at once', image(), true],
    ['a preview copy waits for its file', preview(ID, { type: 'MediaImage' }) as Component, false],
    ['an image in processing waits', image({ mediaProcessingState: 'loading' }), false],
  ])('without an address: %s', async (_name, entity, fails) => {
    const { platform, delayed } = fakePlatform([undefined, 'blob:late']);
    const loader = createImageLoader(platform);
    await loader.load(entity);
    expect(loader.error.value).toBe(fails);
    expect(delayed).toHaveLength(fails ? 0 : 1);
    if (!fails) {
      delayed[0]!();
      // The retry's promise is not handed back, so a zero timeout lets its pending microtasks
      // finish first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(loader.shown.value?.url).toBe('blob:late');
    }
  });

  it('releases every lease when the view goes away', async () => {
    const { platform, leases } = fakePlatform(['blob:a', 'blob:b']);
    const loader = createImageLoader(platform);
    await loader.load(image());
    loader.markLoaded();
    await loader.load(image());
    // The second picture has not been marked loaded, so both addresses are still held here and
    // dispose must release the two.
    loader.dispose();
    expect(leases()).toEqual({});
  });
});
