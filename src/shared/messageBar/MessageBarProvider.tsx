import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing } from '../theme';
import { BottomOffsetRegistry, type OffsetLayer } from './bottomOffsetRegistry';
import { FloatingMessageBar } from './FloatingMessageBar';
import { MessageQueue } from './messageQueue';
import type { MessageBar, MessageRequest } from './types';

const MessageBarContext = createContext<MessageBar | null>(null);
const BottomOffsetContext = createContext<BottomOffsetRegistry | null>(null);

/**
 * Renders the app and, above it, the overlay for the floating message bar.
 * Must sit inside a SafeAreaProvider.
 */
export function MessageBarProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [queue] = useState(() => new MessageQueue<MessageRequest>());
  const [offsets] = useState(() => new BottomOffsetRegistry());

  useEffect(() => () => queue.clear(), [queue]);

  const messageBar = useMemo<MessageBar>(() => ({ show: (message) => queue.enqueue(message) }), [queue]);

  return (
    <MessageBarContext.Provider value={messageBar}>
      <BottomOffsetContext.Provider value={offsets}>
        <View style={styles.root}>
          {children}
          <MessageBarOverlay queue={queue} offsets={offsets} />
        </View>
      </BottomOffsetContext.Provider>
    </MessageBarContext.Provider>
  );
}

function MessageBarOverlay({
  queue,
  offsets,
}: {
  queue: MessageQueue<MessageRequest>;
  offsets: BottomOffsetRegistry;
}): React.JSX.Element {
  const shown = useSyncExternalStore(queue.subscribe, queue.getCurrent);
  const bottomOffset = useSyncExternalStore(offsets.subscribe, offsets.getOffset);
  const insets = useSafeAreaInsets();
  const shownKey = shown?.key;
  const dismissShown = useCallback(() => {
    if (shownKey !== undefined) queue.dismiss(shownKey);
  }, [queue, shownKey]);

  const bar = shown && (
    <FloatingMessageBar
      key={shown.key}
      message={shown.message}
      leaving={shown.phase === 'leaving'}
      bottom={spacing.m + bottomOffset + insets.bottom}
      onDismiss={dismissShown}
    />
  );
  const urgent = shown?.message.tone === 'red';
  // Readers announce what enters a live region that is already there, not one drawn with its text:
  // both stay, empty between messages. Errors interrupt, the rest waits its turn.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        role="status"
        accessibilityLiveRegion="polite"
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        testID="message-live-polite"
      >
        {!urgent && bar}
      </View>
      <View
        role="alert"
        accessibilityLiveRegion="assertive"
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        testID="message-live-urgent"
      >
        {urgent && bar}
      </View>
    </View>
  );
}

export function useMessageBar(): MessageBar {
  const messageBar = useContext(MessageBarContext);
  if (messageBar === null) {
    throw new Error('useMessageBar must be used inside <MessageBarProvider>.');
  }
  return messageBar;
}

/** While the calling component is mounted, bars float `offset` px higher (above the app's bottom bar). */
export function useMessageBarBottomOffset(offset: number): void {
  useOffset('useMessageBarBottomOffset', 'bottomBar', offset, true);
}

/**
 * While `active`, bars also float above a page's own footer, `height` px tall, that
 * sits on the app's bottom bar. Pages stay mounted when another tab or page covers
 * them, so they pass whether they are the one in front.
 */
export function useMessageBarAbovePageFooter(height: number, active: boolean): void {
  useOffset('useMessageBarAbovePageFooter', 'page', height, active);
}

function useOffset(hook: string, layer: OffsetLayer, offset: number, active: boolean): void {
  const offsets = useContext(BottomOffsetContext);
  if (offsets === null) {
    throw new Error(`${hook} must be used inside <MessageBarProvider>.`);
  }
  const [owner] = useState(() => ({}));

  // Turning active again counts as mounting again, so the page in front wins.
  useEffect(() => {
    if (active) offsets.set(owner, offset, layer);
    else offsets.delete(owner);
  }, [offsets, owner, offset, layer, active]);

  useEffect(() => () => offsets.delete(owner), [offsets, owner]);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
