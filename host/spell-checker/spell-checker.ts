// The host's side of the spell-checker language: choose among the engine's dictionaries, enable
// exactly that one and tell the UI which one.
import { z } from 'zod';
import { spellCheckerLanguageToEnable } from './language-tags.ts';

export type SpellCheckerEngine = {
  availableDictionaries(): readonly string[];
  setLanguages(codes: readonly string[]): void;
};

export type SpellCheckerDeps = {
  engine: SpellCheckerEngine;
  /** The OS's preferred languages, then the application's locale, then the system locale. */
  preferredLocales: () => readonly string[];
  log: (...parts: unknown[]) => void;
};

const requestSchema = z.object({ requested: z.string().nullish() });

export function syncSpellCheckerLanguage(deps: SpellCheckerDeps, data: unknown): { language: string | undefined } {
  try {
    const parsed = requestSchema.safeParse(data ?? {});
    const requested = parsed.success ? parsed.data.requested : undefined;
    const language = spellCheckerLanguageToEnable(requested, deps.engine.availableDictionaries(), deps.preferredLocales());
    if (language === undefined) return { language: undefined };
    deps.engine.setLanguages([language]);
    return { language };
  } catch (error) {
    deps.log('Failed to set spellchecker language', error);
    return { language: undefined };
  }
}

/**
 * Chromium driven from outside offers no dictionary list, so there is nothing to choose from and
 * every request answers none; the engine keeps checking as it does by itself.
 */
export function createSpellCheckerStandIn(): SpellCheckerEngine & { enabled: string[][] } {
  const enabled: string[][] = [];
  return {
    availableDictionaries: () => [],
    setLanguages: (codes) => void enabled.push([...codes]),
    enabled,
  };
}

/** The OS's preferred languages as the runtime sees them, then its own locale. */
export function hostPreferredLocales(env: Readonly<Record<string, string | undefined>> = process.env): string[] {
  const fromEnv = (env['LANGUAGE'] ?? '').split(':').concat(env['LC_ALL'] ?? '', env['LANG'] ?? '');
  const locales = fromEnv.map((value) => value.split('.')[0] ?? '').filter((value) => value !== '' && value !== 'C' && value !== 'POSIX');
  locales.push(Intl.DateTimeFormat().resolvedOptions().locale);
  return [...new Set(locales)];
}
