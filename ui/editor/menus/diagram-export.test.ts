// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { diagramExportConfig, diagramRenderConfig, pngCanvasSize, svgIntrinsicSize, svgToPng } from './diagram-export.ts';

/**
 * Parsed as XML, so the root element is the svg itself and attribute names keep their case, which
 * `viewBox` depends on.
 */
const svgElement = (attributes: string) => new DOMParser().parseFromString(`<svg xmlns="http://www.w3.org/2000/svg" ${attributes}></svg>`, 'image/svg+xml').documentElement;

describe('the diagram settings', () => {
  it('render strictly and export plain SVG text', () => {
    expect(diagramRenderConfig).toMatchObject({ startOnLoad: false, securityLevel: 'strict', maxTextSize: 50000, maxEdges: 500, suppressErrorRendering: true });
    expect(diagramRenderConfig.secure).toEqual(['secure', 'securityLevel', 'startOnLoad', 'maxTextSize', 'maxEdges']);
    // Spreading the render settings into the expectation ties the two objects together: an export
    // setting that loosened a strict one, or left `secure` out, would fail here.
    expect(diagramExportConfig).toMatchObject({ ...diagramRenderConfig, theme: 'neutral', htmlLabels: false, journey: { textPlacement: 'tspan' }, timeline: { textPlacement: 'tspan' } });
  });
});

describe('the PNG size of an SVG', () => {
  // For 4000 by 1000 the factor is 8192 / 4000 = 2.048, below 3, which gives 8192 by 2048. For 100
  // by 50 it would be 81.92, so the limit of 3 applies and gives 300 by 150.
  it.each([
    ['a wide viewBox is capped at 8192', 'viewBox="0 0 4000 1000"', { width: 8192, height: 2048 }],
    ['a small viewBox is scaled three times', 'viewBox="0,0,100,50"', { width: 300, height: 150 }],
    ['width and height without a viewBox', 'width="20" height="10px"', { width: 60, height: 30 }],
    ['a viewBox of no width falls to the attributes', 'viewBox="0 0 0 10" width="5" height="5"', { width: 15, height: 15 }],
  ])('%s', (_name, attributes, expected) => {
    expect(pngCanvasSize(svgIntrinsicSize(svgElement(attributes))!)).toEqual(expected);
  });

  it.each([
    ['a percentage width', 'width="100%" height="10"'],
    ['only a height', 'height="10"'],
    ['a broken viewBox', 'viewBox="0 0 x 5"'],
  ])('%s gives no size of its own', (_name, attributes) => {
    // None of these may fall back to a guess: in the last case `x` becomes NaN, and no attributes
    // stand behind the viewBox.
    expect(svgIntrinsicSize(svgElement(attributes))).toBeUndefined();
  });

  it('answers nothing, without throwing, when neither the SVG nor the fallback gives a size', async () => {
    // Both sizes are unusable, so the function returns before it creates a canvas, and the test
    // needs no drawing support from its DOM.
    await expect(svgToPng('<svg xmlns="http://www.w3.org/2000/svg" width="50%"></svg>', { width: 0, height: 10 })).resolves.toBeUndefined();
    await expect(svgToPng('not svg at all <', { width: Number.NaN, height: 1 })).resolves.toBeUndefined();
  });
});
