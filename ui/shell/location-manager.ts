// Rendered by the space route: turns the route into a loaded space, applies a block highlight
// from the address, pushes pending routes, and shows the space or the loading page.
import { computed, defineComponent, h, onMounted, watch, type PropType } from 'vue';
import { isNavigationFailure } from 'vue-router';
import { isFullComponent } from '../../shared-logic/models/component.ts';
import { activeLocation } from '../store/active-location.ts';
import { appEventBus } from '../store/app-event-bus.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { activeSpaceComponent, currentUserPersonal, getSpaceC } from '../store/space/space-session.ts';
import { storePlatform } from '../store/store-platform.ts';
import { pushRoute } from './app-router.ts';
import { focusContentLocation } from './focus-content-location.ts';
import { LoadingFullPage } from './loading-full-page.ts';
import { pendingRoute } from './pending-route.ts';
import { SpaceStateManager } from './space-state-manager.ts';

// Route names that share the space route's pattern but name no space.
const NOT_SPACE_IDS = ['login', 'register', 'start'];

async function loadRouteSpace(spaceId: string): Promise<void> {
  const cached = getSpaceC(spaceId);
  if (!isFullComponent(cached)) {
    storePlatform.logger.log('space fetched in location manager!', spaceId);
    try {
      await getSpaceStore(spaceId).mutationWrapperAsync([{ id: spaceId, type: 'RootSpace' }], () => {});
    } catch (error) {
      storePlatform.logger.error('space loading failed', spaceId, error);
    }
  }
  if (!isFullComponent(getSpaceC(spaceId)) && activeLocation.value?.spaceId === spaceId) {
    storePlatform.logger.warn('space not found in location manager, redirecting to home.', spaceId);
    await pushRoute({ path: '/' });
  }
}

export const LocationManager = defineComponent({
  name: 'LocationManager',
  props: {
    // The route's location; what is shown follows the active location instead.
    location: { type: Array as PropType<unknown[]>, required: true },
    loadingType: { type: String, required: false },
  },
  setup(props) {
    watch(
      () => activeLocation.value?.componentId ?? activeLocation.value?.spaceId,
      () => {
        const location = activeLocation.value;
        const blockId = location?.query?.['bid'];
        if (typeof blockId !== 'string' || blockId === '' || !location?.spaceId || !location.componentId || location.componentId === location.spaceId) return;
        focusContentLocation({ entityId: location.componentId, type: 'block', blockId });
      },
      { immediate: true },
    );

    watch(
      pendingRoute,
      (location) => {
        if (location === undefined) return;
        pendingRoute.value = undefined;
        void pushRoute(location).then((result) => {
          if (isNavigationFailure(result)) appEventBus.emit('routeChangeCompleted');
        });
      },
      { immediate: true },
    );

    onMounted(() => {
      const spaceId = activeLocation.value?.spaceId;
      if (spaceId && !NOT_SPACE_IDS.includes(spaceId)) void loadRouteSpace(spaceId);
    });

    const shownSpace = computed(() => {
      const location = activeLocation.value;
      const space = activeSpaceComponent.value;
      if (!location?.spaceId || space === undefined || space.loadingState === 'error' || location.path === '/start') return undefined;
      return isFullComponent(currentUserPersonal()) ? space : undefined;
    });

    return () => {
      const space = shownSpace.value;
      return space === undefined ? h(LoadingFullPage, { loadingType: props.loadingType }) : h(SpaceStateManager, { space, key: space.id });
    };
  },
});
