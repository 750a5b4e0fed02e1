// A new query over one object type, titled after the type.
import { hasMessage, t } from '../../../shared-logic/locales/translate.ts';
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { generalQueryDefinition } from '../general-query-definition.ts';
import type { SpaceStoreFull } from './space-store-types.ts';

const TITLE_KEY = 'ControlDropdown.query.withStructureTitle';

export async function createTypeQuery(store: SpaceStoreFull, typeId: string, preventOpening = false): Promise<ComponentFull | undefined> {
  const created = await store.createNewEntityAsync('RootQuery', undefined, undefined, {}, { preventOpening });
  const query = created?.[0];
  // Creation can yield nothing, as during onboarding; then there is no query to define or title.
  if (!query) return undefined;
  const type = store.getC(typeId);
  store.mutationWrapperSync([{ id: query.id, type: query.type }], () => {
    // The definition needs only the type's id, so it is written even when the type itself is not
    // loaded. The title below does need the loaded type and the message; without either, the title
    // stays as creation left it.
    query.data['definition'] = generalQueryDefinition([typeId]);
    if (isFullComponent(type) && type.type === 'RootStructure' && hasMessage(TITLE_KEY)) {
      const plural = (type.properties['pluralName'] as { val?: unknown } | undefined)?.val;
      // A pluralName of "Books" goes into the message as it is; an empty or non-string one is
      // replaced by the general untitled text.
      query.properties['title'] = { val: t(TITLE_KEY, { structurePlural: typeof plural === 'string' && plural !== '' ? plural : t('general.untitled') }) };
    }
  });
  return query;
}
