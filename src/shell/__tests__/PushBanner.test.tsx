/*
 * Mounts usePushBanners through a component that draws nothing and feeds it messages from a
 * channel. The answer of opensPage is fixed for each render and decides which banner is expected:
 * a button that hands its message on, or plain text that ignores a tap. The mocks returned by
 * renderBanners record what the hook asked and opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PushMessage } from '../../services/pushMessaging';
import { Channel } from '../../shared/listeners';
import { MessageBarProvider } from '../../shared/messageBar';
import { usePushBanners, type PushBannerParts } from '../PushBanner';
import { PhoneFrame } from '../../shared/__tests__/phoneFrame';

function Banners({ parts }: { parts: PushBannerParts }) {
  usePushBanners(parts);
  return null;
}

async function renderBanners(opensPage: boolean) {
  const messages = new Channel<PushMessage>();
  const parts = {
    pushMessages: messages.subscribe,
    opensPage: jest.fn((_message: PushMessage) => opensPage),
    openPushMessage: jest.fn((_message: PushMessage) => undefined),
  };
  await render(
    <PhoneFrame>
      <MessageBarProvider>
        <Banners parts={parts} />
      </MessageBarProvider>
    </PhoneFrame>,
  );
  // Emitting inside act applies the banner's state updates before the test looks for it, so
  // callers await it.
  return { ...parts, emit: (message: PushMessage) => act(() => messages.emit(message)) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('push banners', () => {
  // The rows walk down the order of names: the title wins over the body, the body stands in for a
  // missing title, and a fixed name serves when both are absent.
  it.each<[string, PushMessage['notification'], string]>([
    ['its title', { title: 'Промоция', body: 'Само днес' }, 'Отвори: Промоция'],
    ['its body when it has no title', { body: 'Само днес' }, 'Отвори: Само днес'],
    ['the notification when it has no text', {}, 'Отвори известието'],
  ])('one that opens a page is a button named by %s, and a tap hands its message on', async (_, notification, name) => {
    const banners = await renderBanners(true);
    const message: PushMessage = { notification, data: { product_id: '1' } };
    await banners.emit(message);
    expect(banners.opensPage).toHaveBeenCalledWith(message);
    await fireEvent.press(screen.getByRole('button', { name }));
    // Comparing the whole call list also proves that one tap opens the message exactly once.
    expect(banners.openPushMessage.mock.calls).toEqual([[message]]);
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });

  it('one that names no page stays a message: no button, and a tap does nothing', async () => {
    const banners = await renderBanners(false);
    await banners.emit({ notification: { title: 'Промоция' } });
    expect(screen.queryByRole('button')).toBeNull();
    await fireEvent.press(screen.getByText('Промоция'));
    expect(banners.openPushMessage).not.toHaveBeenCalled();
    expect(screen.getByTestId('push-banner')).toBeOnTheScreen();
  });
});
