// The option record of the time-zone picker: a readable label with the zone's long name, the
// offset at a given moment, and the names a search may know the zone by.
import { tzOffset } from '@date-fns/tz';

export type TimeZoneOption = { value: string; label: string; offsetLabel: string; offsetMinutes: number; aliases: string[] };

function zoneName(zone: string, language: string, date: Date, style: 'long' | 'short'): string | undefined {
  try {
    const part = new Intl.DateTimeFormat(language, { timeZone: zone, timeZoneName: style }).formatToParts(date).find((p) => p.type === 'timeZoneName');
    return part?.value;
  } catch {
    return undefined;
  }
}

/** "UTC+05:30" style; whole hours keep their minutes so the list lines up. */
export function formatOffsetLabel(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `UTC${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}

/** The picker's record of a zone, or nothing for a zone the runtime does not know. */
export function formatTimeZoneOption(zone: string, language: string, date: Date): TimeZoneOption | undefined {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
  } catch {
    return undefined;
  }
  const offsetMinutes = tzOffset(zone, date);
  if (!Number.isFinite(offsetMinutes)) return undefined;
  const displayName = zone.replace(/_/g, ' ');
  const longName = zoneName(zone, language, date, 'long');
  const label = longName !== undefined && longName !== '' ? `${displayName} – ${longName}` : displayName;
  const englishLong = language.toLowerCase().startsWith('en') ? longName : zoneName(zone, 'en-US', date, 'long');
  const short = zoneName(zone, 'en-US', date, 'short');
  const aliases = [zone, zone.replace(/[/_]/g, ' '), englishLong, short !== undefined && /^[A-Z]{2,5}$/.test(short) ? short : undefined, zone.split('/').at(-1)?.replace(/_/g, ' ')];
  const unique = [...new Set(aliases.filter((alias): alias is string => alias !== undefined && alias.trim() !== ''))];
  return { value: zone, label, offsetLabel: formatOffsetLabel(offsetMinutes), offsetMinutes, aliases: unique };
}
