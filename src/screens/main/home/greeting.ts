export function greetingFor(hour: number): string {
  if (hour < 12) return 'Good morning ⛅';
  if (hour < 18) return 'Good afternoon 🌞';
  return 'Good evening 🌑';
}

// The name line under the greeting: nothing until a record arrives.
export function nameLine(record: { firstName?: unknown } | null | undefined): string {
  if (!record) return '';
  if (record.firstName === null || record.firstName === undefined) return 'Hello User';
  return String(record.firstName);
}
