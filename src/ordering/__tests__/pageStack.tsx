import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PageParamList } from '../../app/routes';
import { MessageBarProvider } from '../../shared/messageBar';
import { paperTheme } from '../../shared/paperTheme';
import { OrderHistoryScreen } from '../OrderHistoryScreen';

const Stack = createNativeStackNavigator<PageParamList>();

/** One page as the root of a page stack that can also show the order history, outside the shell. */
export function renderPage(Root: ComponentType) {
  return render(
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme}>
        <MessageBarProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="TabRoot" component={Root} />
              <Stack.Screen name="OrderHistory" component={OrderHistoryScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </MessageBarProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}
