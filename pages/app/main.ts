// The app page: the theme, then the UI's entry with the build's server address and the addresses
// of the three workers the bundler built beside the page; worker-sql is started first of all.
import { dropSqlWorker, takeSqlWorker } from './sql-worker-first.ts';
import '../../ui/kit/theme/theme.css';
import casualWorkerUrl from '../../workers/casual/worker-casual.ts?worker&url';
import heavyWorkerUrl from '../../workers/casual/worker-heavy.ts?worker&url';
import { startApp } from '../../ui/shell/app-entry.ts';
import { installImeEnterGuard } from '../../ui/kit/ime-enter.ts';

installImeEnterGuard();

startApp({ portalUrl: __MARROWLEAF_PORTAL_URL__ }, { casual: casualWorkerUrl, heavy: heavyWorkerUrl, sql: { take: takeSqlWorker, drop: dropSqlWorker } });
