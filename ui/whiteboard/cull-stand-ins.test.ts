// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createStandInLayer, standInLinkPath, type StandInBox } from './cull-stand-ins.ts';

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
  it('adds, moves and removes boxes by id, keeping the untouched elements', () => {
    const element = document.createElement('div');
    const layer = createStandInLayer();
    layer.attach(element);
    layer.draw(new Map([['a', box(0, 0)], ['b', box(200, 0)]]), 'M0 0L1 1');
    const [, first, second] = [...element.children] as HTMLElement[];
    expect(layer.count()).toBe(2);
    expect(element.querySelector('path')?.getAttribute('d')).toBe('M0 0L1 1');

    layer.draw(new Map([['b', box(200, 0)], ['c', { ...box(0, 300), kind: 'frame' }]]), '');
    expect(element.contains(first!)).toBe(false);
    expect(element.contains(second!)).toBe(true);
    const added = element.querySelector<HTMLElement>('[data-kind="frame"]')!;
    expect(added.style.transform.replace(/\s/g, '')).toBe('translate(0px,300px)');
    expect(element.querySelector('path')?.getAttribute('d')).toBe('');

    layer.attach(null);
    expect(element.querySelectorAll('.whiteboard-stand-in')).toHaveLength(0);
  });
});
