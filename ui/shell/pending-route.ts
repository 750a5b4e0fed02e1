// A location some part of the UI wants the router moved to; the location manager takes it.
import { shallowRef } from 'vue';
import type { RouteLocation } from '../kit/app-router.ts';

export const pendingRoute = shallowRef<RouteLocation | undefined>(undefined);
