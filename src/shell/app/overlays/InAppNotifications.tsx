/*
 * Keeps toasts on screen a little longer than their records live in the `notifications` slice, so
 * that a removed one can play its exit. Each change of the slice is merged by `nextShown` into a
 * local list of cards, where removed records stay as leaving copies. An effect gives each leaving
 * copy one timer, which drops it after `TOAST_ANIMATION_MS`. The list is then grouped by edge and
 * drawn with one absolutely placed slot per card.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NotificationRecord } from '@/runtime';
import { NotificationDisplay } from './NotificationDisplay';
import { TOAST_ANIMATION_MS, edgeOfPosition, type ToastEdge } from './toastRules';

/**
 * While `leaving` is true, `record` is the last copy seen, as the slice no longer holds it.
 */
interface Shown {
  record: NotificationRecord;
  leaving: boolean;
}

/**
 * One shared array, because `records` is compared by identity during render: a fresh `[]` each
 * time would count as a change on every pass and never settle.
 */
const EMPTY: NotificationRecord[] = [];
const selectNotifications = (state: { notifications?: NotificationRecord[] }) => state.notifications;

/** The cards after a change of the slice: current records in place, removed ones kept as leaving copies, new ones last. */
export function nextShown(shown: Shown[], records: NotificationRecord[]): Shown[] {
  const current = new Map(records.map((record) => [record.id, record]));
  // With a, b, c shown and the records a2, c, this gives a2, b leaving, c. A leaving card whose id
  // is back in the slice turns into a current one here.
  const next = shown.map(({ record }) => {
    const now = current.get(record.id);
    return now ? { record: now, leaving: false } : { record, leaving: true };
  });
  // Leaving cards count as held too, so a returning id is not added a second time; keys below rely
  // on unique ids.
  const held = new Set(shown.map(({ record }) => record.id));
  records.forEach((record) => {
    if (!held.has(record.id)) next.push({ record, leaving: false });
  });
  return next;
}

/** Cards grouped by edge, the edge met first first; slice order within an edge. */
function byEdge(shown: Shown[]): Array<Shown & { edge: ToastEdge }> {
  const withEdge = shown.map((entry) => ({ ...entry, edge: edgeOfPosition(entry.record.position) }));
  const first = withEdge[0]?.edge;
  return [...withEdge.filter((entry) => entry.edge === first), ...withEdge.filter((entry) => entry.edge !== first)];
}

interface SlotProps {
  record: NotificationRecord;
  leaving: boolean;
  edge: ToastEdge;
  inset: number;
}

/**
 * Takes the fields one by one, since `byEdge` makes new wrapper objects on each render: with equal
 * fields `memo` can skip the unchanged cards.
 */
const ToastSlot = memo(function ToastSlot({ record, leaving, edge, inset }: SlotProps) {
  return (
    <View pointerEvents="box-none" style={[styles.slot, edge === 'top' ? { top: inset } : { bottom: inset }]}>
      <NotificationDisplay notification={record} edge={edge} leaving={leaving} />
    </View>
  );
});

/** The toasts of the `notifications` slice, over the screens and the footer. */
export function InAppNotifications() {
  const records = useSelector(selectNotifications) ?? EMPTY;
  const insets = useSafeAreaInsets();
  const [track, setTrack] = useState(() => ({ seen: records, shown: nextShown([], records) }));
  // Set during render, so React starts over with the merged list before drawing the children.
  // Storing `records` as `seen` ends the repetition.
  if (track.seen !== records) setTrack({ seen: records, shown: nextShown(track.shown, records) });

  // A leaving copy stays for its exit, then goes.
  const exits = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  // A card already leaving keeps its first timer, so other changes of the slice do not lengthen
  // its exit; one that came back has its timer cancelled.
  useEffect(() => {
    const timers = exits.current;
    track.shown.forEach(({ record, leaving }) => {
      const key = record.id;
      if (!leaving) {
        clearTimeout(timers.get(key));
        timers.delete(key);
      } else if (!timers.has(key)) {
        timers.set(
          key,
          setTimeout(() => {
            // Freed first, so that the same id can get a new exit timer the next time it leaves.
            timers.delete(key);
            setTrack((now) => ({ ...now, shown: now.shown.filter((entry) => !(entry.leaving && entry.record.id === key)) }));
          }, TOAST_ANIMATION_MS),
        );
      }
    });
  }, [track.shown]);
  // Kept apart from the effect above so that it clears on unmount only. Clearing on each change
  // would stop running exits while their keys stayed in the map, and those cards would never go.
  useEffect(() => {
    const timers = exits.current;
    return () => timers.forEach((timer) => clearTimeout(timer));
  }, []);

  if (track.shown.length === 0) return null;
  return (
    <>
      {byEdge(track.shown).map(({ record, leaving, edge }) => (
        <ToastSlot key={record.id} record={record} leaving={leaving} edge={edge} inset={edge === 'top' ? insets.top : insets.bottom} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 6, zIndex: 100 },
});
