// The in-memory set of built-in object types of one context, rebuilt on every change of language.
import type { ComponentFull } from '../models/component.ts';
import { basicStructureDefinitions } from './basic-structure-definitions.ts';
import type { StructureDefinition } from './basic-structures/structure-definition.ts';
import { buildBasicStructureComponents, type HasMessage, type Translate } from './build-basic-structures.ts';
import { languageKeySchema, type LanguageKey } from './shared-constants.ts';

export type CatalogTranslator = { t: Translate; hasMessage?: HasMessage };

export type BasicEntitiesKeeperOptions = {
  /** The translator of a language; asked on every build. */
  translatorFor: (language: LanguageKey) => CatalogTranslator;
  now?: () => string;
  definitions?: readonly StructureDefinition[];
};

export function createBasicEntitiesKeeper(options: BasicEntitiesKeeperOptions) {
  const definitions = options.definitions ?? basicStructureDefinitions;
  let byId = new Map<string, ComponentFull>();
  let builtLanguage: LanguageKey | undefined;

  return {
    /** Builds the set for the language and replaces the previous one; nothing of it survives. */
    generateBasicEntities(request: { language: unknown }): void {
      const parsed = languageKeySchema.safeParse(request.language);
      // The old set stays in service when the request is refused.
      if (!parsed.success) throw new Error(`unknownLanguage: ${String(request.language)}`);
      const { t, hasMessage } = options.translatorFor(parsed.data);
      const built = buildBasicStructureComponents(definitions, undefined, t, hasMessage, options.now);
      byId = new Map(built.map((component) => [component.id, component]));
      builtLanguage = parsed.data;
    },
    /** A copy of the built component of the id, so readers cannot change the kept set. */
    get(id: string): ComponentFull | undefined {
      const component = byId.get(id);
      return component ? structuredClone(component) : undefined;
    },
    has: (id: string): boolean => byId.has(id),
    ids: (): string[] => [...byId.keys()],
    language: (): LanguageKey | undefined => builtLanguage,
  };
}

export type BasicEntitiesKeeper = ReturnType<typeof createBasicEntitiesKeeper>;
