/*
 * Turns the cart's state into device reminders. The configured list is first given dates, then a
 * plan compares those with the present moment and yields steps that cancel or schedule a
 * notification. Both stages run again when the lines change.
 */
import { useEffect, useMemo } from 'react';
import { i18nInstance, useConfig } from '@/runtime';
import { cancelNotification, scheduleInDevicePushNotification } from '../foundation/notifications/scheduleInDevicePushNotification';
import { datedCartReminders, reminderPlan } from './cartReminders';

/**
 * Empty text skips the lookup, and skipOnVariables keeps i18next from expanding nesting or
 * placeholders found inside inserted values.
 */
const translate = (text: string) => (text === '' ? '' : i18nInstance.t(text, { interpolation: { skipOnVariables: true } }));

/** Keeps the abandoned-cart reminders dated from the cart's last change; an empty cart cancels them. */
export function useDisplayAbandonedCartNotification({ lineItems, cartUpdatedAt }: { lineItems?: unknown; cartUpdatedAt?: unknown }): void {
  const enabled = useConfig('features.abandonedCartNotification') === true;
  const settings = useConfig('abandonedCart.allNotifications');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a change of lines dates the list again
  const dated = useMemo(() => (enabled ? datedCartReminders(settings, cartUpdatedAt, Date.now(), translate) : []), [enabled, settings, cartUpdatedAt, lineItems]);
  useEffect(() => {
    if (!enabled) return;
    const hasLines = Array.isArray(lineItems) && lineItems.length > 0;
    // Steps are started in plan order but not awaited.
    for (const step of reminderPlan(dated, hasLines, Date.now())) {
      if (step.kind === 'cancel') void cancelNotification(step.id);
      else void scheduleInDevicePushNotification(step.notification);
    }
  }, [enabled, dated, lineItems]);
}
