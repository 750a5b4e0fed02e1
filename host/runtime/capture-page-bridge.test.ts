/*
 * Runs the bridge installer against a hand-made page scope instead of a browser. Each test builds
 * a scope, installs the bridge into it, then calls the exposed object or fires events and looks at
 * what reached the mocked binding.
 */
import { describe, expect, it, vi } from 'vitest';
import { installCaptureBridge } from './capture-page-bridge.ts';

const ORIGIN = 'https://marrowleaf.invalid';
const config = { bindingName: '__binding', origin: ORIGIN, eventPrefix: 'marrowleaf:' };

function boxPage(top?: unknown) {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  // Must return a promise: one-way notices call catch on the result, and requests unwrap its data
  // field.
  const binding = vi.fn(async () => ({ data: 'answer' }));
  const scope: Record<string, unknown> & { top?: unknown } = {
    __binding: binding,
    location: { origin: ORIGIN },
    addEventListener: (type: string, listener: (event: unknown) => void) => void (listeners.get(type) ?? listeners.set(type, new Set()).get(type)!).add(listener),
    removeEventListener: (type: string, listener: (event: unknown) => void) => void listeners.get(type)?.delete(listener),
  };
  // The bridge takes a scope that is its own top for the main frame; passing any other object
  // makes this a subframe.
  scope.top = top ?? scope;
  const fire = (type: string, event: Record<string, unknown> = {}) => listeners.get(type)?.forEach((listener) => listener(event));
  return { scope, binding, fire };
}

describe('the capture box bridge', () => {
  it('takes the binding out of reach and exposes quickCapture only in the main frame', async () => {
    const main = boxPage();
    installCaptureBridge(config, main.scope as never);
    expect(main.scope['__binding']).toBeUndefined();
    const bridge = main.scope['quickCapture'] as { getState(): Promise<unknown> };
    expect(await bridge.getState()).toBe('answer');
    expect(main.binding).toHaveBeenCalledWith('quick-capture:get-state', undefined);

    const frame = boxPage({});
    installCaptureBridge(config, frame.scope as never);
    expect(frame.scope['quickCapture']).toBeUndefined();
    expect(frame.scope['__binding']).toBeUndefined();
  });

  it('hides the box when it loses focus, but not while its file chooser is open', () => {
    const { scope, binding, fire } = boxPage();
    installCaptureBridge(config, scope as never);
    fire('blur');
    expect(binding).toHaveBeenCalledWith('quick-capture:hide', undefined);
    // Forgets the first hide, which would otherwise fail the not-called check below.
    binding.mockClear();

    fire('click', { target: { tagName: 'INPUT', type: 'file' } });
    fire('blur');
    expect(binding).not.toHaveBeenCalled();
    // Regaining focus resets the file-chooser flag, so the next blur hides the box again.
    fire('focus');
    fire('blur');
    expect(binding).toHaveBeenCalledWith('quick-capture:hide', undefined);
  });
});
