import { Icon } from '../shared/Icon';
import { createElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMessageBar } from '../shared/messageBar';
import { colors, font, radii, spacing, typeScale } from '../shared/theme';
import type { ShellParts } from './shellParts';

const BANNER_MS = 5000;
const BANNER_RADIUS = radii.m;

export type PushBannerParts = Pick<ShellParts, 'pushMessages' | 'opensPage' | 'openPushMessage'>;

/** The banner button's name: what it opens, by the message's title, else its body. */
function openLabel(title: string, body: string): string {
  const named = title !== '' ? title : body;
  return named !== '' ? `Отвори: ${named}` : 'Отвори известието';
}

/**
 * While the caller is mounted, each push message it hears of is shown as a navy banner for 5 seconds.
 * The banner of a message that names a page is a button that opens it.
 */
export function usePushBanners({ pushMessages, opensPage, openPushMessage }: PushBannerParts): void {
  const messageBar = useMessageBar();
  useEffect(
    () =>
      pushMessages((message) => {
        const title = message.notification?.title ?? '';
        const body = message.notification?.body ?? '';
        const opens = opensPage(message);
        messageBar.show({
          content: createElement(PushBanner, { title, body, opens }),
          tone: 'navy',
          durationMs: BANNER_MS,
          borderRadius: BANNER_RADIUS,
          action: opens ? { label: openLabel(title, body), onPress: () => openPushMessage(message) } : undefined,
        });
      }),
    [pushMessages, opensPage, openPushMessage, messageBar],
  );
}

/** The row inside a push banner: a bell, then the title over at most two lines of body; an arrow when it opens. */
function PushBanner({ title, body, opens }: { title: string; body: string; opens: boolean }) {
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
      {opens && <Icon name="chevron-right" size={22} color={colors.white} style={styles.arrow} aria-hidden />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sPlus },
  texts: { flex: 1 },
  arrow: { marginLeft: 'auto' },
  title: { ...font(700), fontSize: typeScale.body, lineHeight: 21, color: colors.white },
  body: { ...font(400), fontSize: typeScale.bodySmall, lineHeight: 19, color: colors.white, opacity: 0.9 },
});
