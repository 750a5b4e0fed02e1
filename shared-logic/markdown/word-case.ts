// The one-word forms of names: property keys in camel case ("createdAt"), type names in upper
// camel case ("DailyNotes"). Exporter and importer compare names through these two only.
import { camelCase, upperFirst } from '../util/lodash.ts';

export function keyCase(name: string): string {
  return camelCase(name);
}

export function typeCase(name: string): string {
  return upperFirst(keyCase(name));
}
