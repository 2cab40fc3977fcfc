import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderHandlers,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useFocusLayer } from '../focus';
import { colors, radii, spacing } from '../theme';
import { dragOffset, restOffsets, settle } from './sheetMotion';
import { useBottomClearance } from './useBottomClearance';

const MOVE_MS = 250;
// Out-expo; unlike Easing.out(Easing.exp) it ends exactly on the target.
const moveEasing = Easing.bezier(0.16, 1, 0.3, 1);
const BACKDROP_OPACITY = 0.5;
/** Vertical movement before a touch that began on a button counts as dragging the sheet. */
const DRAG_SLOP = 4;
const useNativeDriver = Platform.OS !== 'web';

export interface BottomSheetProps {
  /** The heights the sheet rests at, as shares of the space it lies in. */
  heights: readonly number[];
  /** Index into `heights` of the height the sheet opens at. */
  openAt: number;
  /** Called once the sheet has been dismissed and has slid out of sight. */
  onClose(): void;
  /** The accessible name of the dimmed area around the sheet, which closes it. */
  backdropLabel: string;
  /** The name of the dialog the sheet is. */
  accessibilityLabel: string;
  /** False while the page the sheet lies on is out of sight; it then leaves the keys and the back button alone. */
  active?: boolean;
  /** Pinned to the bottom of the space, above the keyboard and the system's bottom inset. */
  footer?: ReactNode;
  children: ReactNode;
}

const DragContext = createContext<GestureResponderHandlers | null>(null);

/**
 * A sheet that slides up over the page it lies in, a modal dialog to screen readers and
 * the keyboard. It is dragged by its `BottomSheetDragArea` between its heights and down
 * out of sight, or closed by a tap on the dimmed page around it, by Escape or by the back
 * button, which slide it out before anything else happens.
 */
export function BottomSheet({
  heights,
  openAt,
  onClose,
  backdropLabel,
  accessibilityLabel,
  active = true,
  footer,
  children,
}: BottomSheetProps) {
  const window = useWindowDimensions();
  // The window's height stands in until the space has been laid out.
  const [space, setSpace] = useState(window.height);
  const [motion] = useState(() => new SheetMotion(openAt, window.height));
  const [footerHeight, setFooterHeight] = useState(0);
  const spaceView = useRef<View>(null);
  const { clearance, keyboardShown, measure } = useBottomClearance(spaceView);
  const rests = useMemo(() => restOffsets(heights, space), [heights, space]);

  useEffect(() => motion.place(rests, space), [motion, rests, space]);
  useEffect(() => motion.onClosed(onClose), [motion, onClose]);
  useEffect(() => motion.setKeyboardShown(keyboardShown), [motion, keyboardShown]);
  useFocusLayer({ container: spaceView, open: true, active, covers: 'page', onClose: motion.close });

  const backdropOpacity = motion.offset.interpolate({
    inputRange: [Math.max(...rests), space],
    outputRange: [BACKDROP_OPACITY, 0],
    extrapolate: 'clamp',
  });
  // The footer stays put until the sheet's top comes down to it, then goes down with the sheet.
  const footerTop = space - clearance - footerHeight;
  const footerPush = motion.offset.interpolate({
    inputRange: [footerTop, footerTop + 1],
    outputRange: [0, 1],
    extrapolateLeft: 'clamp',
  });

  return (
    <View
      ref={spaceView}
      role="dialog"
      aria-modal
      accessibilityLabel={accessibilityLabel}
      style={styles.space}
      onLayout={(event) => {
        setSpace(event.nativeEvent.layout.height);
        measure();
      }}
    >
      <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
          // Readers reach it; Tab does not, where Escape closes the sheet.
          tabIndex={-1}
          onPress={motion.close}
        />
      </Animated.View>
      <Animated.View
        testID="bottom-sheet"
        style={[styles.sheet, { height: Math.max(...heights) * space, transform: [{ translateY: motion.offset }] }]}
      >
        <DragContext.Provider value={motion.responder.panHandlers}>
          <View style={[styles.body, { paddingBottom: (footer ? footerHeight : 0) + clearance }]}>{children}</View>
        </DragContext.Provider>
      </Animated.View>
      {footer && (
        <Animated.View
          style={[styles.footer, { bottom: clearance, transform: [{ translateY: footerPush }] }]}
          onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
        >
          {footer}
        </Animated.View>
      )}
    </View>
  );
}

/** The part of a sheet's content that drags the sheet, with the handle bar on top unless `handle` is false. */
export function BottomSheetDragArea({
  handle = true,
  style,
  children,
}: {
  handle?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const handlers = useContext(DragContext);
  return (
    <View style={style} {...handlers}>
      {handle && <View style={styles.handle} testID="bottom-sheet-handle" />}
      {children}
    </View>
  );
}

/** The sheet's position and its drag; its facts never drive rendering. */
class SheetMotion {
  readonly offset: Animated.Value;
  private rests: readonly number[] = [];
  private closedOffset: number;
  private rest: number;
  private dragStart = 0;
  private dragging = false;
  private closing = false;
  private keyboardShown = false;
  private closed: () => void = () => undefined;

  constructor(openAt: number, closedOffset: number) {
    this.rest = openAt;
    this.closedOffset = closedOffset;
    this.offset = new Animated.Value(closedOffset);
  }

  /** Takes the rests for the space's present size and goes to its own; the first time, that slides it in. */
  place(rests: readonly number[], closedOffset: number): void {
    this.rests = rests;
    this.closedOffset = closedOffset;
    if (!this.dragging && !this.closing) this.moveTo(rests[this.rest] ?? closedOffset);
  }

  onClosed(listener: () => void): void {
    this.closed = listener;
  }

  setKeyboardShown(shown: boolean): void {
    this.keyboardShown = shown;
  }

  readonly close = (): void => {
    if (this.closing) return;
    this.closing = true;
    if (this.keyboardShown) Keyboard.dismiss();
    this.moveTo(this.closedOffset, () => this.closed());
  };

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => !this.closing,
    onMoveShouldSetPanResponder: (_event, move) =>
      !this.closing && Math.abs(move.dy) > DRAG_SLOP && Math.abs(move.dy) > Math.abs(move.dx),
    onPanResponderGrant: (event) => {
      // In a browser, a mouse drag would otherwise select the texts it passes over.
      if (Platform.OS === 'web' && 'type' in event.nativeEvent && event.nativeEvent.type === 'mousedown') {
        event.preventDefault();
      }
      this.dragging = true;
      this.dragStart = this.rests[this.rest] ?? this.closedOffset;
      // Caught while moving: the drag starts where the sheet is (told later under the native driver).
      this.offset.stopAnimation((value) => {
        this.dragStart = value;
      });
    },
    onPanResponderMove: (_event, move) => this.offset.setValue(this.draggedTo(move.dy)),
    // Once the sheet follows the finger, a scroll view under it does not take over.
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_event, move) => this.release(move.dy, move.vy, true),
    onPanResponderTerminate: (_event, move) => this.release(move.dy, 0, false),
  });

  private draggedTo(dy: number): number {
    return dragOffset(this.dragStart, dy, Math.min(...this.rests), this.closedOffset);
  }

  private release(dy: number, vy: number, mayClose: boolean): void {
    this.dragging = false;
    if (this.closing) return;
    const target = settle(this.draggedTo(dy), vy, this.rests, mayClose ? this.closedOffset : undefined);
    if (target === 'closed') {
      this.close();
      return;
    }
    if (dy > 0 && this.keyboardShown) Keyboard.dismiss();
    this.rest = target;
    this.moveTo(this.rests[target]!);
  }

  private moveTo(toValue: number, done?: () => void): void {
    Animated.timing(this.offset, { toValue, duration: MOVE_MS, easing: moveEasing, useNativeDriver }).start(
      ({ finished }) => {
        if (finished) done?.();
      },
    );
  }
}

const HANDLE_HEIGHT = 4;

const styles = StyleSheet.create({
  space: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    overflow: 'hidden',
  },
  body: { flex: 1 },
  footer: { position: 'absolute', left: 0, right: 0 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: HANDLE_HEIGHT,
    marginTop: spacing.m,
    borderRadius: HANDLE_HEIGHT / 2,
    backgroundColor: colors.palePlaceholder,
  },
});
