// The entry's own worker events: the gate flags and the server-offline state from the workers.
import { afterEach, describe, expect, it } from 'vitest';
import { createPortalState } from '../../workers/portal/portal-flags.ts';
import { emailNotVerified, notAllowedOnVersion, offlineState, reinstallRequired, resetSessionState, serverMaintenance } from '../store/session-state.ts';
import { applyPortalState } from './entry-event-handlers.ts';

describe('applyPortalState', () => {
  afterEach(() => resetSessionState());

  it('takes every gate flag of the workers, set and cleared', () => {
    applyPortalState({ ...createPortalState(), inMaintenance: true, inEmailNotVerified: true, notAllowedOnVersion: true, inRequiresReinstall: true });
    expect([serverMaintenance.value, emailNotVerified.value, notAllowedOnVersion.value, reinstallRequired.value]).toEqual([true, true, true, true]);
    applyPortalState(createPortalState());
    expect([serverMaintenance.value, emailNotVerified.value, notAllowedOnVersion.value, reinstallRequired.value]).toEqual([false, false, false, false]);
  });

  it('goes offline for the server and back, but leaves an outage of the network to its own handling', () => {
    applyPortalState({ ...createPortalState(), serverIsOffline: true });
    expect(offlineState.value).toBe('server');
    applyPortalState(createPortalState());
    expect(offlineState.value).toBeUndefined();
    offlineState.value = 'network';
    applyPortalState(createPortalState());
    expect(offlineState.value).toBe('network');
  });

  it('ignores a state that is not the five flags', () => {
    applyPortalState({ inMaintenance: 'yes' });
    expect(serverMaintenance.value).toBe(false);
  });
});
