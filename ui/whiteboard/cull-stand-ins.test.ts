// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createStandInLayer, standInLinkPath, standInOutlines, type StandInBox } from './cull-stand-ins.ts';

const box = (x: number, y: number): StandInBox => ({ x, y, width: 100, height: 40, kind: 'block' });

describe('the connectors of stand-ins', () => {
  const edges = [
    { source: 'a', target: 'b' },
    { source: 'b', target: 'm' },
    { source: 'm', target: 'n' },
    { source: 'a', target: 'gone' },
  ];
  const mounted = new Map([
    ['m', box(400, 0)],
    ['n', box(600, 0)],
  ]);

  it('draws the edges touching a stand-in whose other end is on the page, and leaves the kit its own', () => {
    const path = standInLinkPath(edges, new Map([['a', box(0, 0)], ['b', box(200, 0)]]), (id) => mounted.get(id));
    expect(path).toBe('M50 20L250 20M250 20L450 20');
  });

  it('draws nothing without stand-ins', () => {
    expect(standInLinkPath(edges, new Map(), (id) => mounted.get(id))).toBe('');
  });
});

describe('the stand-in layer', () => {
  it('draws every box as a rounded outline in one path, frames apart, and clears when detached', () => {
    const element = document.createElement('div');
    const layer = createStandInLayer();
    layer.attach(element);
    layer.draw(new Map([['a', box(0, 0)], ['b', { ...box(200, 0), kind: 'frame' }]]), 'M0 0L1 1');
    const d = (name: string) => element.querySelector(`.whiteboard-stand-ins__${name}`)?.getAttribute('d');
    expect(d('cards')).toBe(standInOutlines(new Map([['a', box(0, 0)]])).cards);
    expect(d('cards')).toBe('M8 0h84a8 8 0 0 1 8 8v24a8 8 0 0 1 -8 8h-84a8 8 0 0 1 -8 -8v-24a8 8 0 0 1 8 -8z');
    expect(d('frames')).toMatch(/^M208 0h84/);
    expect(d('links')).toBe('M0 0L1 1');
    expect(layer.count()).toBe(2);

    layer.draw(new Map(), '');
    expect([d('cards'), d('frames'), d('links')]).toEqual(['', '', '']);
    layer.attach(null);
    expect(element.children).toHaveLength(0);
  });

  it('keeps a tiny box within its size', () => {
    // The radius is capped at half the side, min(8, 2, 2) = 2, which leaves straight runs of 0
    // instead of negative ones.
    expect(standInOutlines(new Map([['a', { x: 0, y: 0, width: 4, height: 4, kind: 'point' }]])).cards).toBe('M2 0h0a2 2 0 0 1 2 2v0a2 2 0 0 1 -2 2h0a2 2 0 0 1 -2 -2v0a2 2 0 0 1 2 -2z');
  });
});
