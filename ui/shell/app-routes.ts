// The route table of the main window. Pages other than the index load on first use. Static
// segments rank above the catch-all, so "/export/…" reaches `export-id` although `location`
// stands before it.
import type { RouteRecordRaw } from 'vue-router';
import IndexRoute from './IndexRoute.vue';
import { wireOnboarding } from './onboarding-wiring.ts';

// The onboarding view and what it uses of the folders above the account folder.
wireOnboarding();

const placeholder = () => import('./RoutePlaceholder.vue');

export const appRoutes: RouteRecordRaw[] = [
  { name: 'start', path: '/start', component: () => import('./StartRoute.vue') },
  { name: 'register', path: '/register', component: () => import('./RegisterRoute.vue') },
  { name: 'oauth-consent', path: '/oauth-consent', component: () => import('../account/OauthConsentPage.vue') },
  { name: 'login', path: '/login', component: () => import('../account/LoginPage.vue'), props: true },
  { name: 'index', path: '/', component: IndexRoute, props: true },
  { name: 'location', path: '/:location(.*)*', component: () => import('./LocationRoute.vue'), props: true },
  { name: 'export-id', path: '/export/:id(.*)', component: placeholder, props: true },
];
