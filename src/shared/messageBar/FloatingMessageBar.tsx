import React, { useEffect, useRef } from 'react';
import { Animated, Dimensions, PanResponder, Platform, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import { colors, font, spacing } from '../theme';
import { EXIT_MS } from './messageQueue';
import { isHorizontalDrag, swipeOutcome } from './swipeGesture';
import type { MessageRequest, MessageTone } from './types';

const DEFAULT_BORDER_RADIUS = 8;
const APPEAR_MS = 200;
const SLIDE_OUT_MS = 200;
/** How far the bar rises while fading in. */
const APPEAR_RISE = 16;

const toneBackground: Record<MessageTone, string> = {
  navy: colors.navy,
  red: colors.error,
};

export interface FloatingMessageBarProps {
  message: MessageRequest;
  /** True once the bar's time is up: it fades out and the queue removes it. */
  leaving: boolean;
  /** Distance from the bottom edge of the overlay. */
  bottom: number;
  /** Called when a swipe has carried the bar off screen. */
  onSwipedAway: () => void;
}

export function FloatingMessageBar({
  message,
  leaving,
  bottom,
  onSwipedAway,
}: FloatingMessageBarProps): React.JSX.Element {
  const visibility = useRef(new Animated.Value(0)).current;
  const dragX = useRef(new Animated.Value(0)).current;
  // Until the first layout, assume the full window width minus the side margins.
  const widthRef = useRef(Dimensions.get('window').width - 2 * spacing.m);
  const swipedRef = useRef(false);
  const onSwipedAwayRef = useRef(onSwipedAway);

  useEffect(() => {
    onSwipedAwayRef.current = onSwipedAway;
  }, [onSwipedAway]);

  useEffect(() => {
    const animation = Animated.timing(visibility, {
      toValue: leaving ? 0 : 1,
      duration: leaving ? EXIT_MS : APPEAR_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [leaving, visibility]);

  const panResponder = useRef(
    PanResponder.create({
      // Claiming every touch keeps taps on the bar from doing anything.
      onStartShouldSetPanResponder: () => !swipedRef.current,
      onMoveShouldSetPanResponder: (_event, gesture) => !swipedRef.current && isHorizontalDrag(gesture.dx, gesture.dy),
      onPanResponderMove: (_event, gesture) => {
        if (!swipedRef.current) dragX.setValue(gesture.dx);
      },
      onPanResponderRelease: (_event, gesture) => {
        if (swipedRef.current) return;
        const direction = swipeOutcome(gesture.dx, gesture.vx, widthRef.current);
        if (direction === null) {
          springBack(dragX);
          return;
        }
        swipedRef.current = true;
        Animated.timing(dragX, {
          toValue: direction * Dimensions.get('window').width,
          duration: SLIDE_OUT_MS,
          useNativeDriver: Platform.OS !== 'web',
        }).start(() => onSwipedAwayRef.current());
      },
      onPanResponderTerminate: () => {
        if (!swipedRef.current) springBack(dragX);
      },
    }),
  ).current;

  const handleLayout = (event: LayoutChangeEvent): void => {
    widthRef.current = event.nativeEvent.layout.width;
  };

  const translateY = visibility.interpolate({ inputRange: [0, 1], outputRange: [APPEAR_RISE, 0] });

  return (
    <Animated.View
      testID="message-bar"
      // One focusable node, so screen readers announce the whole message.
      accessible
      role="alert"
      accessibilityLiveRegion="polite"
      onLayout={handleLayout}
      style={[
        styles.bar,
        {
          bottom,
          backgroundColor: toneBackground[message.tone ?? 'navy'],
          borderRadius: message.borderRadius ?? DEFAULT_BORDER_RADIUS,
          opacity: visibility,
          transform: [{ translateX: dragX }, { translateY }],
        },
      ]}
      {...panResponder.panHandlers}
    >
      {message.content ?? (
        <Text testID="message-bar-text" style={styles.text} numberOfLines={3}>
          {message.text}
        </Text>
      )}
    </Animated.View>
  );
}

function springBack(dragX: Animated.Value): void {
  Animated.spring(dragX, { toValue: 0, bounciness: 0, useNativeDriver: Platform.OS !== 'web' }).start();
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: spacing.m,
    right: spacing.m,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
  text: {
    ...font(400),
    fontSize: 15,
    lineHeight: 21,
    color: colors.white,
  },
});
