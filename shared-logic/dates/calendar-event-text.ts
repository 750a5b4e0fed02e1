// A calendar event of a date object as plain text, for exports.

export type CalendarEventRecord = {
  title?: string;
  description?: string;
  attendees?: { name?: string; email?: string }[];
  location?: string;
  conference?: { type?: string; link?: string }[];
};

/** The title, then the sections the event has; nothing when it has no more than a title. */
export function formatCalendarEventText(event: CalendarEventRecord | null | undefined): string | undefined {
  if (!event) return undefined;
  const sections: string[] = [];
  if (event.description?.trim()) sections.push(`Description:\n${event.description.trim()}`);
  const attendees = (event.attendees ?? []).filter((a) => a.name || a.email).map((a) => `- ${a.name ?? a.email ?? ''}${a.email && a.name ? ` (${a.email})` : ''}`);
  if (attendees.length > 0) sections.push(`Attendees:\n${attendees.join('\n')}`);
  if (event.location?.trim()) sections.push(`Location:\n${event.location.trim()}`);
  const links = (event.conference ?? []).filter((c) => c.link).map((c) => `- ${c.type ?? 'link'}: ${c.link}`);
  if (links.length > 0) sections.push(`Conference:\n${links.join('\n')}`);
  if (sections.length === 0) return undefined;
  return [event.title?.trim() ?? '', ...sections].filter((part) => part !== '').join('\n');
}
