// The data of the user's own record, read reactively and changed inside its mutation, so that
// the store keeps and syncs each change.
import { computed } from 'vue';
import { appStore, getUserPersonal } from '../../store/app-store.ts';
import { createMutationWrappers } from '../../store/mutation-wrappers.ts';

export const personalData = computed<Record<string, unknown> | undefined>(() => appStore.userPersonal?.data);

export function writePersonalData(change: (data: Record<string, unknown>) => void): void {
  const personal = getUserPersonal();
  if (!personal) return;
  createMutationWrappers(personal.id).mutationWrapperSync([{ id: personal.id, type: 'UserPersonal' }], () => change(personal.data));
}

export const personalSpaceIds = computed(() => appStore.personalSpaces.map((space) => space.id));
