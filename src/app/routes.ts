import type { NavigatorScreenParams } from '@react-navigation/native';

/** Pages that every tab's stack can show; pages opened from a tab are added here. */
export type PageParamList = {
  TabRoot: undefined;
};

export type TabParamList = {
  CategoriesTab: NavigatorScreenParams<PageParamList> | undefined;
  CartTab: NavigatorScreenParams<PageParamList> | undefined;
  ProfileTab: NavigatorScreenParams<PageParamList> | undefined;
  HomeTab: NavigatorScreenParams<PageParamList> | undefined;
  FavoritesTab: NavigatorScreenParams<PageParamList> | undefined;
};

export type TabName = keyof TabParamList;

/** The app's top-level stack: the splash, then the shell, and pages shown above the whole shell. */
export type RootStackParamList = {
  Splash: undefined;
  Main: NavigatorScreenParams<TabParamList> | undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
