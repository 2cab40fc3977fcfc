import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from '../../shared/paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CartProvider, useCart } from '../../cart/CartProvider';
import type { PageParamList } from '../../navigation/routes';
import { AppServicesProvider } from '../../services/AppServices';
import { deviceStore } from '../../services/deviceStore';
import { fakeServices } from '../../services/__tests__/fakeServices';
import type { FakeShopAnswers } from '../../services/__tests__/fakeShop';
import { shopDataWrapper } from '../../services/__tests__/shopData';
import { MessageBarProvider } from '../../shared/messageBar';
import { paperTheme } from '../../shared/platformThemes';
import { OrderHistoryScreen } from '../OrderHistoryScreen';

// "Main" stands for the shell, where the cart tab is: it lists the cart.
const Stack = createNativeStackNavigator<PageParamList & { Main: undefined }>();

function CartContents() {
  const { cart } = useCart();
  return <Text testID="cart-contents">{cart.map((product) => `${product.productId}:${product.price}`).join(' ')}</Text>;
}

/**
 * One page as the root of a page stack that can also show the order history, outside the shell; the store is the
 * device's, the cart its own, and the shop answers as `shop` says.
 */
export function renderPage(Root: ComponentType, shop: FakeShopAnswers = {}) {
  const { wrapper: ShopData } = shopDataWrapper({ answers: shop });
  return render(
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme}>
        <AppServicesProvider services={fakeServices({ store: deviceStore })}>
          <ShopData>
            <MessageBarProvider>
              <CartProvider>
                <NavigationContainer>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="TabRoot" component={Root} />
                    <Stack.Screen name="OrderHistory" component={OrderHistoryScreen} />
                    <Stack.Screen name="Main" component={CartContents} />
                  </Stack.Navigator>
                </NavigationContainer>
              </CartProvider>
            </MessageBarProvider>
          </ShopData>
        </AppServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}
