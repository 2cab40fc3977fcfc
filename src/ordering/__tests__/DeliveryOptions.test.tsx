/*
 * Drives the delivery choice as a radio group, by press and by key, inside a small parent that
 * holds the value. A choice goes out through `onChoose`, into the parent's state and back in as
 * `chosen`, so the assertions read the group after it has rendered again. The `onChoose` mock is
 * shared by the tests and cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DeliveryOptions } from '../DeliveryOptions';
import type { DeliveryType } from '../orderRequest';

const onChoose = jest.fn();

function Form({ initial }: { initial: DeliveryType }) {
  const [chosen, setChosen] = useState(initial);
  return (
    <DeliveryOptions
      chosen={chosen}
      onChoose={(value) => {
        // The mock records the choice and the setter applies it; without the setter the group
        // would go on showing the initial option.
        onChoose(value);
        setChosen(value);
      }}
    />
  );
}

const radio = (name: string) => screen.getByRole('radio', { name });
const checked = () => screen.getAllByRole('radio', { checked: true });

/**
 * Hands back the `preventDefault` mock, so a test can tell whether the group claimed the key or
 * left it alone.
 */
async function press(name: string, key: string) {
  const preventDefault = jest.fn();
  await fireEvent(radio(name), 'keyDown', { nativeEvent: { key }, preventDefault });
  return preventDefault;
}

beforeEach(() => onChoose.mockClear());

describe('DeliveryOptions', () => {
  it('is a named radio group with only the checked option in the Tab order', async () => {
    await render(<Form initial="address" />);
    expect(screen.getByLabelText('Начин на доставка')).toHaveProp('role', 'radiogroup');
    expect(radio('Адрес')).toHaveProp('tabIndex', 0);
    expect(radio('Офис куриер')).toHaveProp('tabIndex', -1);
    await fireEvent.press(radio('Офис куриер'));
    expect(radio('Адрес')).toHaveProp('tabIndex', -1);
    expect(radio('Офис куриер')).toHaveProp('tabIndex', 0);
  });

  // With two options the arrows wrap: ArrowLeft on the first and ArrowRight on the last both land
  // on the other one. Space and Enter choose the option they are pressed on, so those rows press
  // the unchecked one.
  it.each([
    { key: 'ArrowRight', initial: 'address', on: 'Адрес', chosen: 'Офис куриер' },
    { key: 'ArrowDown', initial: 'address', on: 'Адрес', chosen: 'Офис куриер' },
    { key: 'ArrowLeft', initial: 'address', on: 'Адрес', chosen: 'Офис куриер' },
    { key: 'ArrowUp', initial: 'courier', on: 'Офис куриер', chosen: 'Адрес' },
    { key: 'ArrowRight', initial: 'courier', on: 'Офис куриер', chosen: 'Адрес' },
    { key: ' ', initial: 'address', on: 'Офис куриер', chosen: 'Офис куриер' },
    { key: 'Enter', initial: 'courier', on: 'Адрес', chosen: 'Адрес' },
  ] as const)('$key on "$on" chooses "$chosen"', async ({ key, initial, on, chosen }) => {
    await render(<Form initial={initial} />);
    const preventDefault = await press(on, key);
    expect(checked().map((option) => option.props.accessibilityLabel)).toEqual([chosen]);
    expect(radio(chosen)).toHaveProp('tabIndex', 0);
    expect(preventDefault).toHaveBeenCalled();
  });

  it.each(['Tab', 'a', 'Escape'])('leaves %p to the browser', async (key) => {
    await render(<Form initial="address" />);
    const preventDefault = await press('Адрес', key);
    expect(onChoose).not.toHaveBeenCalled();
    expect(preventDefault).not.toHaveBeenCalled();
  });
});
