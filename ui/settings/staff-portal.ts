// The server client of the staff console and the feedback dialog, made on first use from the
// build's server address with the UI's cookie store and the session's gate flags.
import { createPortalHandler, type PortalHandler } from '../../workers/portal/portal-handler.ts';
import { createPortalState, type PortalFlag } from '../../workers/portal/portal-flags.ts';
import { frontendGetCookie, frontendSetSharedCookie } from '../store/cookies.ts';
import { sessionPlatform } from '../store/session-platform.ts';
import { emailNotVerified, notAllowedOnVersion, reinstallRequired, serverMaintenance } from '../store/session-state.ts';
import { storePlatform } from '../store/store-platform.ts';

/**
 * The record is the single copy of the gate flags: the handler reads it by name through a closure
 * and writes it through `setFlag`.
 */
const flags = createPortalState();
/**
 * Keeps the record and the session's refs in step. The four names below are mirrored into refs
 * that screens can watch; a flag with another name changes the record alone.
 */
function setFlag(name: PortalFlag, value: boolean): void {
  flags[name] = value;
  if (name === 'inMaintenance') serverMaintenance.value = value;
  else if (name === 'inRequiresReinstall') reinstallRequired.value = value;
  else if (name === 'inEmailNotVerified') emailNotVerified.value = value;
  else if (name === 'notAllowedOnVersion') notAllowedOnVersion.value = value;
}

let handler: PortalHandler | undefined;

/**
 * Creation waits for the first call, so importing the module does not read
 * `sessionPlatform.build`. Later calls return the same handler, which keeps the address and
 * version state it was made with.
 */
export function staffPortalHandler(): PortalHandler {
  if (handler === undefined) {
    const { build } = sessionPlatform;
    handler = createPortalHandler(
      build.portalUrl,
      build.versionState,
      build.isDev,
      frontendGetCookie,
      (name, value) => void frontendSetSharedCookie(name, value).catch(() => storePlatform.logger.error('setting a cookie failed', name)),
      (name) => flags[name],
      setFlag,
      undefined,
      { now: () => storePlatform.now() },
    );
  }
  return handler;
}
