/*
 * Draws one toast card and decides when its record is removed. The timer and a fling both only
 * dispatch `removeNotification`; the parent then passes `leaving`, and that starts the exit. A
 * single animated value, `place`, drives opacity and travel for entrance and exit alike.
 */
import React, { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';
import { useDispatch } from 'react-redux';
import { remoteAction, removeNotification, type NotificationRecord } from '@/runtime';
import { BaseIcon } from '@/shell/ui-kit/icons/Icon';
import { BaseView } from '@/shell/ui-kit/layout';
import { BaseText } from '@/shell/ui-kit/Text';
import { TOAST_ANIMATION_MS, TOAST_TRAVEL, getNotificationConfigurationByType, isFling, removalDelay, type ToastEdge } from './toastRules';

/**
 * The web has no native animation driver, so the animation runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

export interface NotificationDisplayProps {
  notification: NotificationRecord;
  edge: ToastEdge;
  /** The record has left the slice: the card plays its exit. */
  leaving?: boolean;
}

type ToastAction = NonNullable<NotificationRecord['actions']>[number];

function ActionButton({ action, color }: { action: ToastAction; color: string }) {
  // An empty colour falls back to the text colour of the toast's type as well, for both icon and
  // label.
  const tint = action.color || color;
  return (
    <Pressable accessibilityRole="button" style={styles.action} onPress={() => remoteAction.do(action.action)}>
      {action.icon ? (
        <View style={styles.iconGap}>
          <BaseIcon icon={action.icon} size={20} color={tint} />
        </View>
      ) : null}
      <BaseText literal content={action.label} fontWeight="Semibold" color={tint} />
    </Pressable>
  );
}

/** One toast card: its timer, its fling gesture, its entrance and exit, and its action buttons. */
export const NotificationDisplay = memo(function NotificationDisplay({ notification, edge, leaving = false }: NotificationDisplayProps) {
  const dispatch = useDispatch();
  const { id, type, icon, title, message, actions } = notification;
  const { borderColor, textColor, backgroundColor } = getNotificationConfigurationByType(type);
  // 0 is transparent and out beyond the edge, 1 is opaque and at rest. It starts at 0, so a newly
  // mounted card plays its entrance.
  const place = useRef(new Animated.Value(0)).current;

  // Restarted by every replacement of the record; a leaving card has no record to remove.
  useEffect(() => {
    if (leaving) return undefined;
    // The delay is shorter than the timeout by the length of the exit, so a timeout of 2500
    // dispatches after 2200 ms and the card is gone at about 2500.
    const timer = setTimeout(() => dispatch(removeNotification(notification.id)), removalDelay(notification.timeout));
    return () => clearTimeout(timer);
  }, [notification, leaving, dispatch]);

  useEffect(() => {
    // Runs from wherever `place` stands, so a card that comes back in the middle of its exit turns
    // round without a jump.
    const animation = Animated.timing(place, { toValue: leaving ? 0 : 1, duration: TOAST_ANIMATION_MS, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [leaving, place]);

  // The pan responder is made once and would keep the first values it saw; the refs let it read
  // the current edge and id without being rebuilt in the middle of a gesture.
  const edgeRef = useRef(edge);
  const idRef = useRef(id);
  useEffect(() => {
    edgeRef.current = edge;
    idRef.current = id;
  });
  const fling = useMemo(() => {
    const release = (_event: GestureResponderEvent, { dy, vy }: PanResponderGestureState) => {
      // The card does not follow the finger; the movement is judged when the gesture ends, or is
      // taken away, by its distance and speed towards the edge's rule in `isFling`.
      if (isFling(edgeRef.current, dy, vy)) dispatch(removeNotification(idRef.current));
    };
    return PanResponder.create({
      // Claims only clearly vertical moves, so taps still reach the action buttons: dy 5 with dx 3
      // is taken, dy 4 is too short, and dy 6 with dx 6 is not steep enough.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dy) > 4 && Math.abs(dy) > Math.abs(dx),
      // The screens below would take the move over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  }, [dispatch]);

  // Y grows downwards, so a top card hides at a negative offset and a bottom card at a positive
  // one; at `place` 0.5 either is half of `TOAST_TRAVEL` away from rest.
  const beyond = edge === 'top' ? -TOAST_TRAVEL : TOAST_TRAVEL;
  const motion = useMemo(
    () => ({ opacity: place, transform: [{ translateY: place.interpolate({ inputRange: [0, 1], outputRange: [beyond, 0] }) }] }),
    [place, beyond],
  );

  // A leaving card takes no touches, so neither its buttons nor a fling can act for a record that
  // has already gone.
  return (
    <Animated.View style={motion} pointerEvents={leaving ? 'none' : 'auto'} {...fling.panHandlers}>
      <BaseView testID={`toast-${id}`} borderRadius={8} borderWidth={2} borderColor={borderColor} bg={backgroundColor} p="xs" style={styles.card}>
        <View style={styles.heading}>
          {icon ? (
            <View style={styles.iconGap}>
              <BaseIcon icon={icon} size={20} color={textColor} />
            </View>
          ) : null}
          {title ? <BaseText literal content={title} fontSize="lg" fontWeight="Bold" color={textColor} /> : null}
        </View>
        {message ? <BaseText literal content={message} fontSize="md" color={textColor} /> : null}
        {Array.isArray(actions) && actions.length > 0 ? (
          <View style={styles.actions}>
            {actions.map((action, index) => (
              <ActionButton key={index} action={action} color={textColor} />
            ))}
          </View>
        ) : null}
      </BaseView>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  card: { borderStyle: 'solid' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { marginRight: 6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 4, marginLeft: 8 },
});
