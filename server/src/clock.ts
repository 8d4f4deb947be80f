// Times as the database keeps them: ISO 8601 texts in UTC, which sort as the instants they name.

export function isoTime(date: Date): string {
  return date.toISOString();
}

export function isoSecondsBefore(date: Date, seconds: number): string {
  return new Date(date.getTime() - seconds * 1000).toISOString();
}
