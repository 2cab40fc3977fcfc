import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Screen, ScreenContainer, screensEnabled } from 'react-native-screens';

// The shell's tabs: every tab's page stack stays mounted, the one shown lies on top, and the shell draws its own bar
// around them (`layout`). A navigator of its own rather than the library's bottom tabs, whose bar, header and
// animations the app never shows.

type ShellTabOptions = { sceneStyle?: StyleProp<ViewStyle> };
type ShellTabEventMap = Record<string, never>;
type ShellTabNavigationProp = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  TabNavigationState<ParamListBase>,
  ShellTabOptions,
  ShellTabEventMap
> &
  TabActionHelpers<ParamListBase>;
type ShellTabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  ShellTabOptions,
  ShellTabEventMap,
  ShellTabNavigationProp
> &
  TabRouterOptions;

// react-native-screens' activity states: detached, and on top.
const INACTIVE = 0;
const ON_TOP = 2;

function ShellTabNavigator(props: ShellTabNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    ShellTabOptions,
    ShellTabEventMap
  >(TabRouter, props);
  // On Android an inactive tab is detached from the window; on the web it stays in the document, beneath, and
  // screen readers skip it.
  const detach = screensEnabled();
  const Container = detach ? ScreenContainer : View;
  return (
    <NavigationContent>
      <Container style={styles.scenes}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const { options, render } = descriptors[route.key]!;
          const place = [StyleSheet.absoluteFill, { zIndex: focused ? 0 : -1 }, options.sceneStyle];
          return detach ? (
            <Screen
              key={route.key}
              style={place}
              activityState={focused ? ON_TOP : INACTIVE}
              enabled
              aria-hidden={!focused}
            >
              {render()}
            </Screen>
          ) : (
            <View key={route.key} style={place} pointerEvents={focused ? 'box-none' : 'none'} aria-hidden={!focused}>
              {render()}
            </View>
          );
        })}
      </Container>
    </NavigationContent>
  );
}

type ShellTabTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: ShellTabOptions;
  EventMap: ShellTabEventMap;
  NavigationList: { [RouteName in keyof ParamList]: ShellTabNavigationProp };
  Navigator: typeof ShellTabNavigator;
};

export function createShellTabNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = ShellTabTypeBag<ParamList>,
>(): TypedNavigator<TypeBag, StaticConfig<TypeBag>> {
  return createNavigatorFactory(ShellTabNavigator)();
}

const styles = StyleSheet.create({ scenes: { flex: 1, overflow: 'hidden' } });
