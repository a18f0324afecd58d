import { deliverErrorReport } from '@/platform/errorReports';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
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
