import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RemoteImage } from '../RemoteImage';

const picture = (uri: string) => (
  <RemoteImage uri={uri} contentFit="cover" placeholder={<Text>нямаме снимка</Text>} testID="area" />
);

describe('RemoteImage', () => {
  it('asks for nothing when there is no address', async () => {
    await render(picture(''));
    expect(screen.getByText('нямаме снимка')).toBeOnTheScreen();
    expect(screen.queryByTestId('area-picture')).toBeNull();
  });

  it('shows the placeholder once loading fails, and tries again for another address', async () => {
    const view = await render(picture('http://shop.test/a.png'));
    expect(screen.queryByText('нямаме снимка')).toBeNull();
    await fireEvent(screen.getByTestId('area-picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByText('нямаме снимка')).toBeOnTheScreen();
    await view.rerender(picture('http://shop.test/b.png'));
    expect(screen.getByTestId('area-picture')).toBeOnTheScreen();
    expect(screen.queryByText('нямаме снимка')).toBeNull();
  });
});
