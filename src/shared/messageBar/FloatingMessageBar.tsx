import React, { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { colors, font, radii, sizes, spacing, typeScale } from '../theme';
import { EXIT_MS } from './messageQueue';
import { isHorizontalDrag, swipeOutcome } from './swipeGesture';
import type { MessageRequest, MessageTone } from './types';

const DEFAULT_BORDER_RADIUS = radii.s;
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
  /** Called when a swipe has carried the bar off screen, or its action was taken. */
  onDismiss: () => void;
}

export function FloatingMessageBar({
  message,
  leaving,
  bottom,
  onDismiss,
}: FloatingMessageBarProps): React.JSX.Element {
  const [visibility] = useState(() => new Animated.Value(0));
  const [dragX] = useState(() => new Animated.Value(0));
  const [swipe] = useState(() => new SwipeToDismiss(dragX));

  useEffect(() => swipe.onSwipedAway(onDismiss), [swipe, onDismiss]);

  useEffect(() => {
    const animation = Animated.timing(visibility, {
      toValue: leaving ? 0 : 1,
      duration: leaving ? EXIT_MS : APPEAR_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [leaving, visibility]);

  const handleLayout = (event: LayoutChangeEvent): void => swipe.setWidth(event.nativeEvent.layout.width);

  const translateY = visibility.interpolate({ inputRange: [0, 1], outputRange: [APPEAR_RISE, 0] });
  const { action } = message;
  const wholeBar = action !== undefined && action.shownAs !== 'button';
  const borderRadius = message.borderRadius ?? DEFAULT_BORDER_RADIUS;
  // A swipe that began on the button takes the bar away without pressing it.
  const pressAction = () => {
    if (swipe.draggedSincePress()) return;
    onDismiss();
    action?.onPress();
  };
  const body = message.content ?? (
    <Text testID="message-bar-text" style={styles.text} numberOfLines={3}>
      {message.text}
    </Text>
  );

  return (
    <Animated.View
      testID="message-bar"
      // One node, so screen readers read the whole message; the overlay's live regions announce it.
      // A bar with an action leaves that to its button, which readers must be able to reach.
      accessible={action === undefined}
      onLayout={handleLayout}
      style={[
        styles.bar,
        !wholeBar && styles.inset,
        action?.shownAs === 'button' && styles.withButton,
        {
          bottom,
          backgroundColor: toneBackground[message.tone ?? 'navy'],
          borderRadius,
          opacity: visibility,
          transform: [{ translateX: dragX }, { translateY }],
        },
      ]}
      {...swipe.responder.panHandlers}
    >
      {action === undefined ? (
        body
      ) : !wholeBar ? (
        <>
          <View style={styles.besideButton}>{body}</View>
          <Pressable
            role="button"
            aria-label={action.label}
            onPressIn={swipe.pressStarted}
            onPress={pressAction}
            style={styles.endButton}
            testID="message-bar-action"
          >
            <Text style={styles.endLabel}>{action.label}</Text>
          </Pressable>
        </>
      ) : (
        // The button fills the bar, so a tap anywhere on it counts; a swipe still takes the bar away.
        <Pressable
          role="button"
          aria-label={action.label}
          onPressIn={swipe.pressStarted}
          onPress={pressAction}
          style={[styles.inset, { borderRadius }]}
          testID="message-bar-action"
        >
          {body}
        </Pressable>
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
    minHeight: sizes.touchTarget,
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
  inset: {
    minHeight: sizes.touchTarget,
    justifyContent: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
  },
  withButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 0, paddingRight: 0 },
  besideButton: { flex: 1, paddingVertical: spacing.m },
  endButton: {
    minHeight: sizes.touchTarget,
    minWidth: sizes.touchTarget,
    justifyContent: 'center',
    paddingHorizontal: spacing.l,
  },
  endLabel: { ...font(600), fontSize: typeScale.body, color: colors.white },
  text: {
    ...font(400),
    fontSize: typeScale.body,
    lineHeight: 21,
    color: colors.white,
  },
});

/** The horizontal swipe that carries a bar off screen; its facts never drive rendering. */
class SwipeToDismiss {
  // Until the first layout, assume the full window width minus the side margins.
  private width = Dimensions.get('window').width - 2 * spacing.m;
  private swiped = false;
  private dragged = false;
  private swipedAway: () => void = () => undefined;

  readonly responder = PanResponder.create({
    // Claiming every touch keeps taps on the bar from doing anything.
    onStartShouldSetPanResponder: () => !this.swiped,
    onMoveShouldSetPanResponder: (_event, move) => !this.swiped && isHorizontalDrag(move.dx, move.dy),
    onPanResponderMove: (_event, move) => {
      if (this.swiped) return;
      this.dragged = true;
      this.dragX.setValue(move.dx);
    },
    onPanResponderRelease: (_event, move) => {
      if (this.swiped) return;
      const direction = swipeOutcome(move.dx, move.vx, this.width);
      if (direction === null) {
        springBack(this.dragX);
        return;
      }
      this.swiped = true;
      Animated.timing(this.dragX, {
        toValue: direction * Dimensions.get('window').width,
        duration: SLIDE_OUT_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start(() => this.swipedAway());
    },
    onPanResponderTerminate: () => {
      if (!this.swiped) springBack(this.dragX);
    },
  });

  constructor(private readonly dragX: Animated.Value) {}

  readonly pressStarted = (): void => {
    this.dragged = false;
  };

  /** A mouse that let go over the bar after dragging it still clicks; that click is not a tap. */
  draggedSincePress(): boolean {
    return this.dragged;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  onSwipedAway(listener: () => void): void {
    this.swipedAway = listener;
  }
}
