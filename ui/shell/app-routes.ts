// The route table of the main window. Pages other than the index load on first use. Static
// segments rank above the catch-all, so "/export/…" reaches `export-id` although `location`
// stands before it.
import { START_LOCATION, type RouteRecordRaw } from 'vue-router';
import { mayOpenPrintPage } from '../import-export/print-export.ts';
import { sessionPlatform } from '../store/session-platform.ts';
import { storePlatform } from '../store/store-platform.ts';
import IndexRoute from './IndexRoute.vue';
import { wireExportMenu } from './export-wiring.ts';
import { wireOnboarding } from './onboarding-wiring.ts';

// The onboarding view and what it uses of the folders above the account folder.
wireOnboarding();
wireExportMenu();

export const appRoutes: RouteRecordRaw[] = [
  { name: 'start', path: '/start', component: () => import('./StartRoute.vue') },
  { name: 'register', path: '/register', component: () => import('./RegisterRoute.vue') },
  { name: 'oauth-consent', path: '/oauth-consent', component: () => import('../account/OauthConsentPage.vue') },
  { name: 'login', path: '/login', component: () => import('../account/LoginPage.vue'), props: true },
  { name: 'index', path: '/', component: IndexRoute, props: true },
  { name: 'location', path: '/:location(.*)*', component: () => import('./LocationRoute.vue'), props: true },
  {
    name: 'export-id',
    path: '/export/:id(.*)',
    component: () => import('../import-export/PrintExportRoute.vue'),
    props: true,
    // A page of its own only: inside a running app (a link, a deep link) it goes to the start.
    beforeEnter: (_to, from) => {
      if (mayOpenPrintPage({ isFirstNavigation: from === START_LOCATION, shell: sessionPlatform.shell() })) return true;
      storePlatform.logger.warn('the print page opens only as a page of its own');
      return { path: '/', replace: true };
    },
  },
];
