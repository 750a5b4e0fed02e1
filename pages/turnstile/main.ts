// The bot-challenge host page, served from the web app's site and framed by app windows that are
// not: it runs the vendor's widget for them and talks to them by window messages.
import { APP_ORIGIN } from '../../host-shared/app-origin.ts';
import { PHONE_APP_ORIGINS } from '../../shared-logic/auth/turnstile-protocol.ts';
import { announceVendorHost, startTurnstileHost } from './turnstile-host.ts';

const origin = (address: string) => {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
};

announceVendorHost(document, __MARROWLEAF_TURNSTILE_SCRIPT_URL__);
startTurnstileHost(window, {
  allowedOrigins: [
    origin(__MARROWLEAF_NIGHTLY_WEB_APP_URL__),
    origin(__MARROWLEAF_WEB_APP_URL__),
    APP_ORIGIN,
    PHONE_APP_ORIGINS[0],
    'http://localhost',
    'https://localhost',
    PHONE_APP_ORIGINS[1],
  ].filter((entry) => entry !== ''),
  scriptUrl: __MARROWLEAF_TURNSTILE_SCRIPT_URL__,
});
