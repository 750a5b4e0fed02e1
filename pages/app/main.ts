// The app page: its three workers first of all, the theme, then the UI's entry with the build's
// server address and the page's workers.
import { dropWorkers, takeWorker } from './workers-first.ts';
import '../../ui/kit/theme/theme.css';
import { startApp } from '../../ui/shell/app-entry.ts';
import { installImeEnterGuard } from '../../ui/kit/ime-enter.ts';

installImeEnterGuard();

startApp({ portalUrl: __MARROWLEAF_PORTAL_URL__ }, { take: takeWorker, drop: dropWorkers });
