/*
 * Gives the shell tests a small page to stand in for a tab's real root. Text nodes expose the cart
 * and the stack depth, and pressables call the cart, the tab switcher and the navigator, so a test
 * reads state and causes changes through test ids alone. Each id starts with the tab's name, which
 * tells two mounted probes apart.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

import type { Product } from '../../api/records';
import { useCart } from '../../cart/CartProvider';
import type { PageParamList } from '../../navigation/routes';
import { useTabs } from '../../navigation/tabs';

/**
 * Id and price follow from the position: Креатин, at index 1, gets productId 2 and price 11.
 */
export const probeProducts = ['Протеин', 'Креатин', 'Омега 3'].map((name, index): Product => ({
  productId: index + 1,
  name,
  price: 10 + index,
  image: '',
  description: '',
  manufacturer: undefined,
  manufacturerId: 0,
}));

/** Stands in for a tab's root page: shows the cart and drives the shell as pages do. */
function ShellProbe({ tab }: { tab: string }) {
  const { cart, addToCart, removeFromCart, clearCart } = useCart();
  const { switchTo } = useTabs();
  const navigation = useNavigation<NativeStackNavigationProp<PageParamList>>();
  // The index counts from 0 at the tab's root, so one press on push should make it 1.
  const depth = navigation.getState().index;
  return (
    <View testID={`${tab}-probe`}>
      <Text testID={`${tab}-cart`}>{cart.map((product) => product.name).join(',')}</Text>
      <Text testID={`${tab}-depth`}>{String(depth)}</Text>
      {probeProducts.map((product, index) => (
        <Pressable key={index} testID={`${tab}-add-${index}`} onPress={() => addToCart(product)} />
      ))}
      <Pressable testID={`${tab}-remove-0`} onPress={() => removeFromCart(0)} />
      <Pressable testID={`${tab}-clear`} onPress={clearCart} />
      <Pressable testID={`${tab}-push`} onPress={() => navigation.push('TabRoot')} />
      <Pressable testID={`${tab}-to-categories`} onPress={() => switchTo('CategoriesTab')} />
    </View>
  );
}

export const HomeProbe = () => <ShellProbe tab="home" />;
export const CategoriesProbe = () => <ShellProbe tab="categories" />;
