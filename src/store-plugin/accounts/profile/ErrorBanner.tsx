/*
 * Draws a form-level error in a danger-coloured box that goes from transparent to opaque within
 * 200 ms.
 */
import React, { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { Text, View } from '@/shell/ui-kit';

/** The form-level message, fading in. */
export function ErrorBanner({ message }: { message: string }) {
  const opacity = useRef(new Animated.Value(0)).current;
  // The ref keeps one animated value for the component's life, so the fade runs on mount; a later
  // message replaces the text without fading again.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <View testID="form-error-banner" backgroundColor="danger-50" borderWidth={1} borderColor="danger" borderRadius={5} padding="sm" marginBottom="md">
        <Text literal content={message} color="danger" />
      </View>
    </Animated.View>
  );
}

