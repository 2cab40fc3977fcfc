/*
 * Checks when RemoteImage shows its picture or its placeholder, and what readers get of either.
 * Loading never really fails here: the tests fire the picture's error event by hand, then rerender
 * with other props to see whether the remembered failure still applies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RemoteImage } from '../RemoteImage';

const picture = (uri: string, alt?: string) => (
  <RemoteImage uri={uri} contentFit="cover" placeholder={<Text>нямаме снимка</Text>} alt={alt} testID="area" />
);
/**
 * A picture without an alt is hidden from readers, and plain queries skip such elements, so they
 * need this option to find it.
 */
const withHidden = { includeHiddenElements: true };

describe('RemoteImage', () => {
  it('asks for nothing when there is no address', async () => {
    await render(picture(''));
    expect(screen.getByText('нямаме снимка', withHidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('area-picture', withHidden)).toBeNull();
  });

  it('shows the placeholder once loading fails, and tries again for another address', async () => {
    const view = await render(picture('http://shop.test/a.png'));
    expect(screen.queryByText('нямаме снимка', withHidden)).toBeNull();
    await fireEvent(screen.getByTestId('area-picture', withHidden), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByText('нямаме снимка', withHidden)).toBeOnTheScreen();
    // The failure was remembered for the a.png address; b.png gives a different string, so the
    // picture is mounted again without any reset.
    await view.rerender(picture('http://shop.test/b.png'));
    expect(screen.getByTestId('area-picture', withHidden)).toBeOnTheScreen();
    expect(screen.queryByText('нямаме снимка', withHidden)).toBeNull();
  });

  it('tries a failed address again once its cell is reused for another record', async () => {
    const recycled = (recyclingKey: string) => (
      <RemoteImage
        uri="http://shop.test/shared.png"
        contentFit="cover"
        placeholder={<Text>нямаме снимка</Text>}
        recyclingKey={recyclingKey}
        testID="area"
      />
    );
    const view = await render(recycled('11'));
    await fireEvent(screen.getByTestId('area-picture', withHidden), 'error', { nativeEvent: { error: 'timeout' } });
    expect(screen.getByText('нямаме снимка', withHidden)).toBeOnTheScreen();
    await view.rerender(recycled('12'));
    expect(screen.getByTestId('area-picture', withHidden).props.recyclingKey).toBe('12');
    expect(screen.queryByText('нямаме снимка', withHidden)).toBeNull();
  });

  it.each([
    ['the picture', 'http://shop.test/a.png'],
    ['the placeholder', ''],
  ])('with %s, is one named image given an alt, and hidden from readers without one', async (_case, uri) => {
    const view = await render(picture(uri, 'Testo Boost 90 капсули'));
    const images = screen.getAllByRole('img');
    expect(images).toHaveLength(1);
    // The name belongs to the outer area, so it holds for the placeholder too, and the inner
    // picture must not count as a second image.
    expect(images[0]).toBe(screen.getByTestId('area'));
    expect(images[0]).toHaveAccessibleName('Testo Boost 90 капсули');

    await view.rerender(picture(uri));
    expect(screen.queryByRole('img')).toBeNull();
    // Null here but found with hidden elements included below: the area is still drawn, just out
    // of readers' reach.
    expect(screen.queryByTestId('area')).toBeNull();
    expect(screen.queryByText('нямаме снимка')).toBeNull();
    expect(screen.getByTestId('area', withHidden)).toBeOnTheScreen();
  });
});
