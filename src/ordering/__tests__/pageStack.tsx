/*
 * Renders a page with the providers and navigation it expects around it, so a screen test can work
 * without the full app. The services are fakes except for the store, which is the device's: what a
 * test writes to AsyncStorage is what the page reads.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from '../../shared/paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PageParamList } from '../../navigation/routes';
import { AppServicesProvider } from '../../services/AppServices';
import { deviceStore } from '../../services/deviceStore';
import { fakeServices } from '../../services/__tests__/fakeServices';
import { MessageBarProvider } from '../../shared/messageBar';
import { paperTheme } from '../../shared/platformThemes';
import { OrderHistoryScreen } from '../OrderHistoryScreen';

const Stack = createNativeStackNavigator<PageParamList>();

/** One page as the root of a page stack that can also show the order history, outside the shell; the store is the device's. */
export function renderPage(Root: ComponentType) {
  // The navigator is innermost, so both pages can reach the services, theme and message bar. With
  // the native header off, a title found on screen comes from the page itself. Callers await the
  // result before querying.
  return render(
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme}>
        <AppServicesProvider services={fakeServices({ store: deviceStore })}>
          <MessageBarProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="TabRoot" component={Root} />
                <Stack.Screen name="OrderHistory" component={OrderHistoryScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </MessageBarProvider>
        </AppServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}
