const US_DATE = new Intl.DateTimeFormat('en-US', { month: 'long', day: 'numeric', year: 'numeric' });

/** A publication date in US English whatever the app's language ("March 5, 2024"), in the device's time zone; "" when unreadable. */
export function publishedDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : US_DATE.format(date);
}
