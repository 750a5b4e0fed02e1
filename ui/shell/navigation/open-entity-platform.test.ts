// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { notificationManager, toast } from '../../store/notification-manager.ts';
import { openEntityPlatform } from './open-entity-platform.ts';

/**
 * openBlob looks hostApi up on globalThis when it is called, so a host put there is found without
 * being passed in.
 */
const withHost = (openBlob: (file: Blob, name: string) => Promise<unknown>) => Object.assign(globalThis, { hostApi: { openBlob } });

afterEach(() => {
  // The host and the toasts are shared by the whole page, and each row compares the full toast
  // list, so leftovers would fail the next row.
  delete (globalThis as { hostApi?: unknown }).hostApi;
  toast.dismissAll();
});

describe("opening a file in the system's application", () => {
  // A refusal by the user returns before the toast. A rejected call is caught as undefined, which
  // has neither ok nor code, and so ends in the same toast as open_failed.
  it.each([
    ['opened', async () => ({ ok: true }), []],
    ['declined by the user', async () => ({ ok: false, code: 'declined' }), []],
    ['refused by the host', async () => ({ ok: false, code: 'open_failed' }), [['error', 'The file could not be opened in its application']]],
    ['failing in the bridge', async () => Promise.reject(new Error('gone')), [['error', 'The file could not be opened in its application']]],
  ])('tells the user only of a failure: %s', async (_name, answer, toasts) => {
    const sent: string[] = [];
    withHost(async (_file, name) => {
      sent.push(name);
      return answer();
    });
    await openEntityPlatform('space').openBlob(new Blob(['%PDF'], { type: 'application/pdf' }), 'Report.pdf');
    expect(sent).toEqual(['Report.pdf']);
    expect(notificationManager.toasts.map(({ type, title }) => [type, title])).toEqual(toasts);
  });
});
