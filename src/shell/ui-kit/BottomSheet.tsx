/*
 * Shows content in a transparent modal window whose slide and backdrop fade both follow one
 * animated value, `shown`: 0 is down, 1 is fully up. A change of `visible` starts the animation;
 * the window goes up for the opening slide and comes down when the closing slide has finished.
 * Backdrop presses, the back action and drags call `onRequestClose`, and the owner answers by
 * changing `visible`. A drag writes `shown` directly, so animations and gestures share `running`
 * and stop whatever is in flight before taking over.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View as NativeView,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { transparentize, useTheme } from '@/runtime';
import { dragProgress, sheetRelease } from './sheetRelease';

type ModalProps = React.ComponentProps<typeof Modal>;

export type BottomSheetProps = Omit<ModalProps, 'visible' | 'onRequestClose' | 'children'> & {
  visible?: boolean;
  /** Backdrop press (with its event), back action or a drag past the threshold (without one). */
  onRequestClose?: (event?: GestureResponderEvent) => void;
  /** The closing slide has ended and the window is down. */
  onCloseAnimationComplete?: () => void;
  showDragHandle?: boolean;
  header?: React.ReactNode;
  footer?: React.ReactNode;
  children?: React.ReactNode;
};

const SLIDE_MS = 300;
/**
 * The web has no native animation driver, so there the animations run in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';
const SAFE_EDGES = ['right', 'top', 'left'] as const;

/** A modal sheet sliding up from the bottom over a dimmed backdrop; it asks its owner to close and never hides itself. */
export function BottomSheet({
  visible = false,
  onRequestClose,
  onCloseAnimationComplete,
  showDragHandle = true,
  header,
  footer,
  children,
  ...windowProps
}: BottomSheetProps) {
  const theme = useTheme();
  const shown = useRef(new Animated.Value(0)).current;
  const [windowUp, setWindowUp] = useState(false);
  const [height, setHeight] = useState(0);
  // The measured height is kept twice: the state redraws the slide range, while the ref lets the
  // pan handlers read the latest height without being rebuilt.
  const heightRef = useRef(0);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Holds the latest callbacks, refreshed after each render, so the effect and handlers below can
  // call them without depending on them; a new inline callback does not restart the slide.
  const owner = useRef({ onRequestClose, onCloseAnimationComplete });
  useEffect(() => {
    owner.current = { onRequestClose, onCloseAnimationComplete };
  });

  const animate = useCallback(
    (toValue: number, easing: ((value: number) => number) | undefined, done?: () => void) => {
      // Stopping ends the old animation with `finished` false, so its `done` is skipped: a sheet
      // reopened halfway through closing does not have its window taken down.
      running.current?.stop();
      const animation = Animated.timing(shown, { toValue, duration: SLIDE_MS, useNativeDriver, ...(easing ? { easing } : null) });
      // Stored before `start`, since an animation may end inside that call; the identity check
      // below keeps a late callback from clearing a newer animation.
      running.current = animation;
      animation.start(({ finished }) => {
        if (running.current === animation) running.current = null;
        if (finished) done?.();
      });
    },
    [shown],
  );

  useEffect(() => {
    if (visible) {
      setWindowUp(true);
      animate(1, Easing.elastic(0.6));
    } else {
      // Also runs on mount when the sheet starts hidden, so the owner gets a completion report
      // without any earlier opening.
      animate(0, undefined, () => {
        setWindowUp(false);
        owner.current.onCloseAnimationComplete?.();
      });
    }
  }, [visible, animate]);

  useEffect(() => () => running.current?.stop(), []);

  const drag = useMemo(() => {
    const release = (_event: GestureResponderEvent, gesture: { dy: number; vy: number }) => {
      const decision = sheetRelease(gesture.dy, gesture.vy, heightRef.current);
      if (decision === 'ignore') return;
      if (decision === 'close') owner.current.onRequestClose?.();
      // Slides back up even after asking to close: if the owner keeps `visible` true the sheet is
      // fully open again, and if it hides the sheet, the effect's slide to 0 stops this one.
      animate(1, undefined);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) => {
        const progress = dragProgress(gesture.dy, heightRef.current);
        if (progress === null) return;
        running.current?.stop();
        shown.setValue(progress);
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  }, [animate, shown]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    heightRef.current = measured;
    setHeight(measured);
  }, []);

  // With a height of 400, `shown` at 0.5 shifts the sheet down by 200 and at 1 by 0. Extending the
  // range means a value past 1 still moves it, so 1.05 gives -20. Before the first layout the
  // height is 0, and so is the shift.
  const translateY = useMemo(() => shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0], extrapolate: 'extend' }), [shown, height]);
  const requestClose = useCallback(() => owner.current.onRequestClose?.(), []);
  const pressBackdrop = useCallback((event: GestureResponderEvent) => owner.current.onRequestClose?.(event), []);

  return (
    <Modal {...windowProps} transparent animationType="none" visible={windowUp} onRequestClose={requestClose}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
        <Pressable
          testID="bottom-sheet-backdrop"
          style={[StyleSheet.absoluteFill, { backgroundColor: transparentize(0.4, theme.colors.black) }]}
          onPress={pressBackdrop}
        />
      </Animated.View>
      <SafeAreaView edges={SAFE_EDGES} style={styles.safeArea} pointerEvents="box-none">
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.keyboard} pointerEvents="box-none">
          <Animated.View
            testID="bottom-sheet"
            onLayout={onLayout}
            style={[styles.sheet, { backgroundColor: theme.colors['gray-0'], transform: [{ translateY }] }]}
          >
            <NativeView testID="bottom-sheet-drag-area" {...drag.panHandlers}>
              {showDragHandle ? <NativeView testID="bottom-sheet-handle" style={[styles.handle, { backgroundColor: theme.colors['gray-200'] }]} /> : null}
              {header}
            </NativeView>
            {children}
            {footer}
          </Animated.View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, flexDirection: 'column', justifyContent: 'flex-end', maxHeight: '100%' },
  keyboard: { maxHeight: '90%' },
  sheet: { maxHeight: '100%', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 55, height: 8, borderRadius: 10, marginTop: 15, marginBottom: 15 },
});
