import { useEffect, useRef } from 'react';
import { alert, type AlertButton } from '@/platform/alert';

type Answer = { error?: unknown; isLoading?: unknown; isRefreshing?: unknown } | null | undefined;

/**
 * Shows the alert of each error code an answer settles on after a load: once per load, also when a
 * reload settles on the same code; an error already held when the element mounts waits for its fresh load.
 */
export function useErrorAlert(answer: Answer, alertFor: (code: string) => { title: string; message: string; buttons: AlertButton[] } | undefined) {
  const wasLoading = useRef(false);
  const latest = useRef(alertFor);
  latest.current = alertFor;
  const loading = Boolean(answer && (answer.isLoading || answer.isRefreshing));
  const code = answer && !loading && typeof answer.error === 'string' ? answer.error : undefined;
  useEffect(() => {
    if (loading) {
      wasLoading.current = true;
      return;
    }
    if (!wasLoading.current) return;
    wasLoading.current = false;
    if (!code) return;
    const shown = latest.current(code);
    if (shown) alert.alert(shown.title, shown.message, shown.buttons);
  }, [loading, code, answer]);
}
