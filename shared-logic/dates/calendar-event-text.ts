// The plain text of a calendar event beside its title: what the full-text index keeps of a date
// property's event.

/** The event record a date object may hold; other shapes are read as far as they fit. */
export type CalendarEventRecord = {
  title?: string;
  description?: string;
  attendees?: { name?: string; email?: string }[];
  location?: string;
  /** Its entry points, or a record holding them. */
  conference?: { type?: string; link?: string }[] | { entryPoints?: { type?: string; link?: string }[] };
};

type Attendee = { name?: unknown; email?: unknown };
type EntryPoint = { type?: unknown; entryPointType?: unknown; link?: unknown; uri?: unknown };

const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

function locationText(location: unknown): string | undefined {
  if (typeof location === 'string') return text(location);
  if (typeof location === 'object' && location !== null) return text((location as { text?: unknown }).text) ?? text((location as { name?: unknown }).name);
  return undefined;
}

/**
 * The title, then the description, attendees, location and conference entry points, one line
 * each; nothing when the event holds no more than its title.
 */
export function formatCalendarEventText(event: unknown): string | undefined {
  if (typeof event !== 'object' || event === null) return undefined;
  const record = event as Record<string, unknown>;
  const lines: string[] = [];
  const description = text(record['description']);
  if (description !== undefined) lines.push(`Description: ${description}`);
  const attendeeList = Array.isArray(record['attendees']) ? (record['attendees'] as Attendee[]) : [];
  const attendees = attendeeList
    .map((attendee) => {
      const name = text(attendee?.name);
      const email = text(attendee?.email);
      if (name === undefined && email === undefined) return undefined;
      return name !== undefined && email !== undefined ? `- ${name} (${email})` : `- ${name ?? email}`;
    })
    .filter((line): line is string => line !== undefined);
  // The heading stands for the list even when no member has a name or an address.
  if (attendeeList.length > 0) lines.push('Attendees:', ...attendees);
  const location = locationText(record['location']);
  if (location !== undefined) lines.push(`Location: ${location}`);
  const conference = record['conference'] ?? record['conferenceData'];
  const entryPoints = Array.isArray(conference)
    ? conference
    : ((typeof conference === 'object' && conference !== null ? (conference as { entryPoints?: unknown }).entryPoints : undefined) ?? []);
  const conferenceLines = (Array.isArray(entryPoints) ? (entryPoints as EntryPoint[]) : [])
    .map((entry) => {
      const type = text(entry?.type) ?? text(entry?.entryPointType);
      const link = text(entry?.link) ?? text(entry?.uri);
      return type !== undefined && link !== undefined ? `- ${type}: ${link}` : undefined;
    })
    .filter((line): line is string => line !== undefined);
  if (conferenceLines.length > 0) lines.push('Conference:', ...conferenceLines);
  if (lines.length === 0) return undefined;
  const title = text(record['title']) ?? text(record['summary']);
  return [...(title !== undefined ? [title] : []), ...lines].join('\n');
}
