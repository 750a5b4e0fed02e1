/*
 * Calls the switches directly, without a server, and checks which faults each request fires. Every
 * take counts as a use, so the order of the calls matters.
 */
import { describe, expect, it } from 'vitest';
import { createFaultSwitches } from './faults.ts';

describe('fault switches', () => {
  it('fire by path, prefix, pattern and method, and switch off after their count', () => {
    const faults = createFaultSwitches([
      { path: '/user', method: 'get', status: 555 },
      { path: '/content/*', status: 503, times: 1 },
      { path: /analyze-/, delayMs: 10 },
    ]);
    // The fault says "get" and the request "GET": methods are compared without regard to case.
    expect(faults.take('GET', '/user').map((f) => f.status)).toEqual([555]);
    expect(faults.take('POST', '/user')).toEqual([]);
    expect(faults.take('POST', '/content/syncing').map((f) => f.status)).toEqual([503]);
    // The same request again finds nothing, as its one allowed firing is used up.
    expect(faults.take('POST', '/content/syncing')).toEqual([]);
    expect(faults.take('POST', '/media/analyze-pdf').map((f) => f.delayMs)).toEqual([10]);
    const off = faults.add({ path: '/user/login', drop: true });
    off();
    expect(faults.take('POST', '/user/login')).toEqual([]);
    faults.clear();
    expect(faults.take('GET', '/user')).toEqual([]);
  });

  it('fire only for the device whose token they name', () => {
    const faults = createFaultSwitches([{ path: '/content/*', drop: true, fromToken: 'device-a' }]);
    expect(faults.take('POST', '/content/syncing', 'device-b')).toEqual([]);
    // A request without a token does not match a fault that names one.
    expect(faults.take('POST', '/content/syncing')).toEqual([]);
    expect(faults.take('POST', '/content/syncing', 'device-a').map((f) => f.drop)).toEqual([true]);
  });
});
