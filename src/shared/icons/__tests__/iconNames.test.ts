/*
 * Pins down how icon names are gathered from code. Source snippets go through the scanner as text,
 * which must find names only in icon positions; import lines go through a second reader that lists
 * the Paper components an app file takes. The last group feeds component names to the search of
 * Paper's sources, so a component's built-in icons are found without the app naming them.
 */
import { iconNamesIn, paperIconNames, paperImportsIn, readFullGlyphMap } from '../../../../scripts/icons';

/**
 * The scanner reports only names in this set, which is why "Splash" in a name prop yields nothing.
 */
const known = new Set([
  'heart',
  'heart-outline',
  'magnify',
  'home-outline',
  'phone',
  'chevron-up',
  'chevron-down',
  'close',
]);

describe('the icon names a source file uses', () => {
  it.each([
    ['a name prop', `<Icon name="heart" size={24} />`, ['heart']],
    [
      'both branches of a condition',
      `<Icon name={isFavorite ? 'heart' : 'heart-outline'} />`,
      ['heart', 'heart-outline'],
    ],
    ["Paper's icon prop", `<IconButton icon="magnify" onPress={open} />`, ['magnify']],
    ["a Menu item's leading icon", `<Menu.Item leadingIcon="phone" title="Обади се" />`, ['phone']],
    ['a fallback after ??', `<TextInput.Icon icon={icon ?? 'close'} />`, ['close']],
    [
      'icon members of object literals',
      `const options = [{ value: 'address', icon: 'home-outline' }];`,
      ['home-outline'],
    ],
    [
      'a variable of the file given as the name',
      `const icon = open ? 'chevron-up' : 'chevron-down';\n<Icon name={icon} />`,
      ['chevron-up', 'chevron-down'],
    ],
    ['a screen name that is no icon', `<Stack.Screen name="Splash" component={Splash} />`, []],
    ['a known name outside an icon position', `const key = 'heart'; const label = { title: 'phone' };`, []],
    ['a name read from a record', `<Icon name={entry.icon} />`, []],
  ])('%s', (_case, source, expected) => {
    // Order is not part of the contract, so both sides are sorted; a name reported twice would
    // still fail.
    expect([...iconNamesIn(source, 'Fixture.tsx', known)].sort()).toEqual([...expected].sort());
  });

  it('reads the values the app imports from Paper, not its types', () => {
    const source = [
      `import { Button, Searchbar as Search, type MD3Theme } from 'react-native-paper';`,
      `import type { TextInputProps } from 'react-native-paper';`,
      `import { Pressable } from 'react-native';`,
      `export { default as Checkbox } from 'react-native-paper/lib/module/components/Checkbox/Checkbox';`,
      `export type { MD3Theme } from 'react-native-paper';`,
    ].join('\n');
    // Searchbar counts under its exported name, not the local alias Search, and both type-only
    // forms of MD3Theme drop out.
    expect([...paperImportsIn(source, 'Fixture.tsx')].sort()).toEqual(['Button', 'Checkbox', 'Searchbar']);
  });
});

describe('the icon names Paper draws itself', () => {
  const all = new Set(Object.keys(readFullGlyphMap()));

  it.each([
    ['Searchbar', ['magnify', 'close']],
    ['Checkbox', ['checkbox-marked', 'checkbox-blank-outline']],
    ['DataTable', ['chevron-left', 'chevron-right']],
  ])("come from %s's sources and what they import", (component, expected) => {
    // Extra names are allowed here; only a missing one fails.
    expect([...paperIconNames([component], all)]).toEqual(expect.arrayContaining(expected));
  });

  // An exact empty list, so one stray name from any of these components fails.
  it('are none for components that draw only the icons they are given', () => {
    expect([...paperIconNames(['Button', 'IconButton', 'TextInput', 'Menu', 'Dialog', 'PaperProvider'], all)]).toEqual(
      [],
    );
  });
});
