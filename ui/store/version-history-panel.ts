// The version history of one object: the server's versions on a timeline, newest first and a page
// at a time, the chosen version's preview, and its restore after a confirmation. Everything is
// dropped when the panel closes; versions live on the server only.
import { computed, defineComponent, h, ref, shallowRef, watch, type PropType, type VNodeChild } from 'vue';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { AppIcon } from '../kit/app-icon.ts';
import { confirmDialogRequest } from '../kit/confirm-dialog.ts';
import { appTranslate, type AppTranslate } from '../kit/i18n/app-i18n.ts';
import { sessionPlatform } from './session-platform.ts';
import { offlineState } from './session-state.ts';
import { loadComponentVersion, loadVersionsPage, useVersionRestore, VERSIONS_PAGE_SIZE, type RestoreAnswer, type VersionRecord } from './version-history.ts';
import { VersionHistoryPreview } from './version-history-preview.ts';
import { VersionTimelineEntry } from './version-timeline-entry.ts';

/** Where app-wide confirmations are drawn. */
export const PRIMARY_MODAL_CONTAINER = '#modal-container-primary';
/**
 * This is the message of the error thrown in the confirm callback of askRestore. The text meant
 * for the user is the translated errorMessage handed to the dialog.
 */
export const RESTORE_FAILED = 'restore failed';

/**
 * The versionId is that of the version chosen when the restore was asked for, and askRestore emits
 * the event only with the answer 'restored'.
 */
export type VersionRestoredEvent = { versionId: string; answer: RestoreAnswer };

export const VersionHistoryPanel = defineComponent({
  name: 'VersionHistoryPanel',
  props: {
    isOpen: { type: Boolean, default: false },
    componentId: { type: String, required: true },
    t: { type: Function as PropType<AppTranslate>, default: appTranslate },
  },
  emits: {
    close: () => true,
    restored: (_event: VersionRestoredEvent) => true,
  },
  // Two counters guard the asynchronous work. A page request remembers session and a preview
  // request remembers selection; when its counter has moved on by the time the answer arrives, the
  // request changes no state.
  setup(props, { emit }) {
    const { restoreVersion } = useVersionRestore();
    const versions = ref<VersionRecord[]>([]);
    const total = ref<number | undefined>(undefined);
    const lastPageSize = ref(0);
    const listLoading = ref(false);
    const listError = ref(false);
    const selectedId = ref<string | undefined>(undefined);
    const selectedComponent = shallowRef<ComponentFull | undefined>(undefined);
    const previewLoading = ref(false);
    const previewError = ref(false);
    const restoring = ref(false);
    // On phones the list and the preview take turns.
    const phonePreview = ref(false);
    // Answers that arrive after the panel closed, or for another object or selection, are dropped.
    let session = 0;
    let selection = 0;

    // Derived from the list, so it is undefined until a listed version has the chosen id, and
    // loadSelected and askRestore then do nothing.
    const selected = computed(() => versions.value.find((v) => v.id === selectedId.value));
    // With a known total, 20 listed of 45 means more. Without one, a full last page counts as a
    // sign of more; if the history ends exactly there, the next page comes back empty,
    // lastPageSize drops to 0 and the button goes away.
    const hasMore = computed(() => (total.value !== undefined ? versions.value.length < total.value : lastPageSize.value === VERSIONS_PAGE_SIZE));
    const offline = computed(() => offlineState.value !== undefined);

    // Raising both counters cuts off running requests. Their finally blocks then skip the loading
    // flags, so the flags must be cleared here or they would stay set.
    function reset(): void {
      session += 1;
      selection += 1;
      versions.value = [];
      total.value = undefined;
      lastPageSize.value = 0;
      listLoading.value = false;
      listError.value = false;
      selectedId.value = undefined;
      selectedComponent.value = undefined;
      previewLoading.value = false;
      previewError.value = false;
      restoring.value = false;
      phonePreview.value = false;
    }

    async function loadPage(): Promise<void> {
      // A second call during a running request would ask for the same offset again, so it is
      // turned away. A call made offline is made up for by the watcher on offline.
      if (listLoading.value || offline.value) return;
      const mine = session;
      const id = props.componentId;
      listLoading.value = true;
      listError.value = false;
      try {
        // The number of versions already listed is the offset, so the first page starts at 0 and a
        // retry after a failure asks for the same page again.
        const page = await loadVersionsPage(id, versions.value.length, VERSIONS_PAGE_SIZE);
        // The finally block still runs after this return; its own check keeps an old request from
        // ending the loading state of a newer one.
        if (mine !== session) return;
        // A version already listed (the list moved while paging) is not shown twice.
        const known = new Set(versions.value.map((v) => v.id));
        versions.value = [...versions.value, ...page.versions.filter((v) => !known.has(v.id))];
        total.value = page.total;
        // Counts the page as the server sent it, before duplicates are removed, because hasMore
        // compares it with the requested page size.
        lastPageSize.value = page.versions.length;
        const first = versions.value[0];
        // The newest version is chosen after the first page, and later pages leave the choice
        // alone. Passing false keeps a phone on the list. The preview is not awaited, so the list
        // stops loading on its own.
        if (selectedId.value === undefined && first !== undefined) void select(first, false);
      } catch {
        // Versions listed earlier stay; renderList puts the error and its retry button below them.
        if (mine === session) listError.value = true;
      } finally {
        if (mine === session) listLoading.value = false;
      }
    }

    async function loadSelected(): Promise<void> {
      const version = selected.value;
      if (version === undefined) return;
      // Taking a new number makes this the current request, so when two versions are clicked
      // quickly, a slow answer for the first cannot replace the preview of the second.
      const mine = ++selection;
      const id = props.componentId;
      previewLoading.value = true;
      previewError.value = false;
      // Emptying this also disables the restore button, so the content of the previous version
      // cannot be restored under the newly chosen one.
      selectedComponent.value = undefined;
      try {
        const component = await loadComponentVersion(id, version.id);
        if (mine === selection) selectedComponent.value = component;
      } catch {
        if (mine === selection) previewError.value = true;
      } finally {
        if (mine === selection) previewLoading.value = false;
      }
    }

    async function select(version: VersionRecord, byUser: boolean): Promise<void> {
      // Stands before the early return so that tapping the already selected entry on a phone still
      // opens its preview.
      if (byUser) phonePreview.value = true;
      // A version that is loaded or loading is not fetched again, but one whose preview failed is,
      // since it has neither a component nor a running request.
      if (selectedId.value === version.id && (selectedComponent.value !== undefined || previewLoading.value)) return;
      // Must be set before loadSelected, which takes its version from the selected value derived
      // from this id.
      selectedId.value = version.id;
      await loadSelected();
    }

    async function askRestore(): Promise<void> {
      // Version, component and object id are read before the dialog opens, so the restore uses
      // what was chosen at that moment even if the selection changes while the dialog waits.
      const version = selected.value;
      const component = selectedComponent.value;
      if (version === undefined || component === undefined || restoring.value) return;
      const t = props.t;
      const id = props.componentId;
      let answer: RestoreAnswer | undefined;
      restoring.value = true;
      try {
        const confirmed = await confirmDialogRequest({
          title: t('VersionHistory.restoreConfirm.title'),
          description: t('VersionHistory.restoreConfirm.description', { number: version.number }),
          icon: 'ph-clock-counter-clockwise',
          confirmText: t('VersionHistory.restoreConfirm.confirm'),
          cancelText: t('VersionHistory.restoreConfirm.cancel'),
          requiresPassword: false,
          teleportTo: PRIMARY_MODAL_CONTAINER,
          errorMessage: t('VersionHistory.restoreErrorDescription'),
          categoryBox: { type: 'neutral', description: t('VersionHistory.restoreKeepsFiles') },
          // The answer is kept in the outer variable because the code after the dialog needs it,
          // while the dialog itself learns of a failure only through the thrown error.
          confirmCallback: async () => {
            answer = await restoreVersion(id, component);
            // The dialog stays open and shows the error text; the object was left as it was.
            if (answer !== 'restored') throw new Error(RESTORE_FAILED);
          },
        });
        // A cancelled dialog emits nothing. After a success the restored event goes out before
        // close, so the parent hears the result first.
        if (confirmed && answer === 'restored') {
          emit('restored', { versionId: version.id, answer });
          emit('close');
        }
      } finally {
        restoring.value = false;
      }
    }

    // Opening, closing and switching the object all start from an empty state. The reset has to
    // come before loadPage, which would otherwise return early on a loading flag left by the
    // previous object. Being immediate, it also serves a panel that is mounted open.
    watch(
      () => [props.isOpen, props.componentId] as const,
      ([isOpen]) => {
        reset();
        if (isOpen) void loadPage();
      },
      { immediate: true },
    );
    // Back online: what could not be asked for while offline is asked for now.
    watch(offline, (isOffline) => {
      if (isOffline || !props.isOpen) return;
      // An empty list is asked for first, and its first page then selects a version by itself.
      // With a list present, only a missing preview that is not already loading is fetched.
      if (versions.value.length === 0) void loadPage();
      else if (selectedComponent.value === undefined && !previewLoading.value) void loadSelected();
    });

    // Below the entries comes at most one extra element, chosen in this order: spinner, error,
    // offline note, empty note, load-more button. While more pages remain, the last entry is not
    // marked as last, so its rail line runs on.
    function renderList(t: AppTranslate): VNodeChild[] {
      const list = versions.value;
      const children: VNodeChild[] = list.map((version, index) =>
        h(VersionTimelineEntry, {
          key: version.id,
          version,
          isSelected: version.id === selectedId.value,
          isFirst: index === 0,
          isLast: index === list.length - 1 && !hasMore.value,
          t,
          onSelect: () => void select(version, true),
        }),
      );
      if (listLoading.value) children.push(h(AppIcon, { icon: 'ph-circle-notch', class: 'mrw-icon--pulse mrw-version-history__loading' }));
      else if (listError.value) {
        children.push(
          h('div', { class: 'mrw-version-history__error', role: 'alert' }, [
            h('p', t('VersionHistory.loadError')),
            h('button', { type: 'button', class: 'mrw-button mrw-button--neutral mrw-version-history__retry', onClick: () => void loadPage() }, t('general.retry')),
          ]),
        );
      } else if (offline.value && list.length === 0) children.push(h('p', { class: 'mrw-version-history__offline' }, t('general.notAvailableWhenOffline')));
      else if (list.length === 0) children.push(h('p', { class: 'mrw-version-history__empty' }, t('VersionHistory.empty')));
      else if (hasMore.value) {
        children.push(
          h('button', { type: 'button', class: 'mrw-button mrw-version-history__more', disabled: offline.value, onClick: () => void loadPage() }, t('general.loadMore')),
        );
      }
      return children;
    }

    function renderPreview(t: AppTranslate): VNodeChild[] {
      const phone = sessionPlatform.build.isMobileOnly;
      return [
        phone ? h('button', { type: 'button', class: 'mrw-button mrw-version-history__back', onClick: () => (phonePreview.value = false) }, t('general.back')) : null,
        h(VersionHistoryPreview, {
          version: selected.value,
          component: selectedComponent.value,
          isLoading: previewLoading.value,
          hasError: previewError.value,
          t,
          onRetry: () => void loadSelected(),
        }),
        h(
          'button',
          {
            type: 'button',
            class: 'mrw-button mrw-button--primary mrw-version-history__restore',
            disabled: selectedComponent.value === undefined || restoring.value,
            onClick: () => void askRestore(),
          },
          t('VersionHistory.restore'),
        ),
      ];
    }

    // While closed the component draws nothing but stays mounted with its state, which is why the
    // watcher has to do the clearing. On a phone phonePreview picks exactly one of the two
    // columns; elsewhere both are drawn.
    return () => {
      if (!props.isOpen) return null;
      const t = props.t;
      const phone = sessionPlatform.build.isMobileOnly;
      const showList = !phone || !phonePreview.value;
      const showPreview = !phone || phonePreview.value;
      return h('section', { class: 'mrw-version-history', 'aria-label': t('VersionHistory.title') }, [
        h('header', { class: 'mrw-version-history__header' }, [
          h('h2', { class: 'mrw-version-history__title' }, t('VersionHistory.title')),
          h('button', { type: 'button', class: 'mrw-version-history__close', 'aria-label': t('general.close'), onClick: () => emit('close') }, [
            h(AppIcon, { icon: 'ph-x' }),
          ]),
        ]),
        h('div', { class: 'mrw-version-history__body' }, [
          showList ? h('div', { class: 'mrw-version-history__list' }, renderList(t)) : null,
          showPreview ? h('div', { class: 'mrw-version-history__preview' }, renderPreview(t)) : null,
        ]),
      ]);
    };
  },
});
