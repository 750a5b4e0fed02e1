// The entry's own worker events: the gate flags and the server-offline state from the workers.
import { afterEach, describe, expect, it } from 'vitest';
import { createPortalState } from '../../workers/portal/portal-flags.ts';
import { emailNotVerified, notAllowedOnVersion, offlineState, reinstallRequired, resetSessionState, serverMaintenance } from '../store/session-state.ts';
import { applyPortalState, resetWorkersGateState } from './entry-event-handlers.ts';

describe('applyPortalState', () => {
  afterEach(() => {
    resetSessionState();
    resetWorkersGateState();
  });

  it('takes every gate flag of the workers, set and cleared', () => {
    applyPortalState({ ...createPortalState(), inMaintenance: true, inEmailNotVerified: true, notAllowedOnVersion: true, inRequiresReinstall: true });
    expect([serverMaintenance.value, emailNotVerified.value, notAllowedOnVersion.value, reinstallRequired.value]).toEqual([true, true, true, true]);
    applyPortalState(createPortalState());
    expect([serverMaintenance.value, emailNotVerified.value, notAllowedOnVersion.value, reinstallRequired.value]).toEqual([false, false, false, false]);
  });

  it('keeps a gate the page’s own server client set when the workers send their unchanged state', () => {
    // The page was answered "maintenance" (and the e-mail gate before it); the workers, which saw
    // neither, send their whole state because another flag of theirs changed.
    serverMaintenance.value = true;
    applyPortalState({ ...createPortalState(), inEmailNotVerified: true });
    applyPortalState({ ...createPortalState(), inEmailNotVerified: true, serverIsOffline: true });
    expect([serverMaintenance.value, emailNotVerified.value]).toEqual([true, true]);
    // What the workers themselves change still counts, either way.
    applyPortalState({ ...createPortalState(), inMaintenance: true });
    applyPortalState(createPortalState());
    expect([serverMaintenance.value, emailNotVerified.value]).toEqual([false, false]);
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
