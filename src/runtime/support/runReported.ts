import { reportError } from './reportError';

/** Runs work whose outcome nobody awaits: a throw or a rejection is reported under `where`, never raised. */
export function runReported(run: () => unknown, where: string): void {
  try {
    const result = run();
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as PromiseLike<unknown>).then(undefined, (error: unknown) => reportError(error, where));
    }
  } catch (error) {
    reportError(error, where);
  }
}
