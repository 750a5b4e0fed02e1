// Creating an object of one type from a data view page's create button, with the page's context.
import type { OpenModifier } from '../../store/open-targets.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';
import type { CreateEntityContext } from '../../store/use-space-query.ts';

export type CreateContextSource = () => Promise<CreateEntityContext | undefined> | CreateEntityContext | undefined;

/** Without a context the object is still created, only without collection, filters, group or query context. */
export async function createWithContext(
  store: Pick<SpaceStoreFull, 'createNewEntityAsync'>,
  structureId: string,
  getContext: CreateContextSource,
  modifier: OpenModifier | undefined,
  templateId?: string,
  logError: (text: string) => void = (text) => console.error(text),
) {
  const context = await getContext();
  if (context === undefined) logError('no create context received');
  return store.createNewEntityAsync(structureId, undefined, undefined, { database: context?.database, ...(templateId ? { templateId } : {}) }, { modifier }, {
    convolutionSet: context?.convolutionSet,
    group: context?.group,
    queryContext: context?.queryContext,
  });
}
