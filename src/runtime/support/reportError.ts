import { deliverErrorReport } from '@/platform/errorReports';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  // A DOMException is not an Error everywhere.
  if (error !== null && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') return (error as { message: string }).message;
  try {
    return typeof error === 'string' ? error : JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Reports a failure the app absorbs: a console warning outside production, and the test build's list. */
export function reportError(error: unknown, where: string): void {
  if (process.env.NODE_ENV !== 'production') console.warn(`[${where}]`, error);
  deliverErrorReport({ where, message: messageOf(error) });
}
