// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import WhiteboardEdgeMarkers from './WhiteboardEdgeMarkers.vue';

/**
 * The last case looks for this colour in the style of the group around the dot.
 */
const style = { color: 'red', stroke: 'red' };
/**
 * The markers are mounted inside an svg element, where marker definitions belong. The cast lets
 * plain strings and undefined pass as a tip kind.
 */
const render = (kind: string | undefined, orient: 'auto' | 'auto-start-reverse') =>
  mount({ render: () => h('svg', [h(WhiteboardEdgeMarkers, { markerId: 'wb-tip-e1-start', kind: kind as never, orient, markerStyle: style })]) });

describe('connector tips', () => {
  it('defines no marker for an unset or none tip', () => {
    expect(render(undefined, 'auto').find('marker').exists()).toBe(false);
    expect(render('none', 'auto').find('marker').exists()).toBe(false);
  });

  // With auto-start-reverse the browser turns a marker by 180 degrees at the start of a line, so
  // one drawing serves both ends. The zero reference point puts the drawing's 0,0 on the line's
  // end, and userSpaceOnUse keeps the tip's size independent of the stroke width.
  it('draws a start arrow that points away from the line, tip on the line end', () => {
    const marker = render('arrow', 'auto-start-reverse').find('marker');
    expect(marker.attributes()).toMatchObject({ id: 'wb-tip-e1-start', orient: 'auto-start-reverse', viewBox: '-18 -12 30 24', refX: '0', refY: '0', markerUnits: 'userSpaceOnUse' });
    expect(marker.findAll('polyline')).toHaveLength(1);
  });

  // The points and the radius are the values tipDrawing returns for these kinds, so a change to
  // either drawing has to be made here too.
  it('draws the double chevron and the dot in the connector colour', () => {
    expect(render('double', 'auto').findAll('polyline').map((line) => line.attributes('points'))).toEqual(['-14,-6 -6,0 -14,6', '-8,-6 0,0 -8,6']);
    const dot = render('dot', 'auto');
    expect(dot.find('circle').attributes('r')).toBe('5');
    expect(dot.find('g').attributes('style')).toContain('color: red');
  });
});
