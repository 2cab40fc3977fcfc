import { Icon } from '../shared/Icon';
import { createElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PushMessage } from '../services/pushMessaging';
import { useMessageBar } from '../shared/messageBar';
import { colors, font, radii, spacing, typeScale } from '../shared/theme';

const BANNER_MS = 5000;
const BANNER_RADIUS = radii.m;

export type PushMessages = (listener: (message: PushMessage) => void) => () => void;

/** While the caller is mounted, each push message it hears of is shown as a navy banner for 5 seconds. */
export function usePushBanners(messages: PushMessages): void {
  const messageBar = useMessageBar();
  useEffect(
    () =>
      messages((message) => {
        const title = message.notification?.title ?? '';
        const body = message.notification?.body ?? '';
        messageBar.show({
          content: createElement(PushBanner, { title, body }),
          tone: 'navy',
          durationMs: BANNER_MS,
          borderRadius: BANNER_RADIUS,
        });
      }),
    [messages, messageBar],
  );
}

/** The row inside a push banner: a bell, then the title over at most two lines of body. */
function PushBanner({ title, body }: { title: string; body: string }) {
  return (
    <View style={styles.row} testID="push-banner">
      <Icon name="bell" size={22} color={colors.white} aria-hidden />
      {(title !== '' || body !== '') && (
        <View style={styles.texts}>
          {title !== '' && <Text style={styles.title}>{title}</Text>}
          {body !== '' && (
            <Text style={styles.body} numberOfLines={2} ellipsizeMode="tail">
              {body}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sPlus },
  texts: { flex: 1 },
  title: { ...font(700), fontSize: typeScale.body, lineHeight: 21, color: colors.white },
  body: { ...font(400), fontSize: typeScale.bodySmall, lineHeight: 19, color: colors.white, opacity: 0.9 },
});
