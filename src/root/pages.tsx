import { lazyComponent } from '../shared/lazyComponent';

// Every page is its own module, evaluated (and on the web downloaded) after the splash's first frame; the app
// preloads them all while the splash shows, so no page waits for its code once the shell is there.
export const pages = {
  HomeScreen: lazyComponent(() => import('../catalogue/HomeScreen').then((module) => module.HomeScreen)),
  CategoriesScreen: lazyComponent(() =>
    import('../catalogue/CategoriesScreen').then((module) => module.CategoriesScreen),
  ),
  CategoryProductsScreen: lazyComponent(() =>
    import('../catalogue/CategoryProductsScreen').then((module) => module.CategoryProductsScreen),
  ),
  SubcategoriesScreen: lazyComponent(() =>
    import('../catalogue/SubcategoriesScreen').then((module) => module.SubcategoriesScreen),
  ),
  BrandProductsScreen: lazyComponent(() =>
    import('../catalogue/BrandProductsScreen').then((module) => module.BrandProductsScreen),
  ),
  ProductDetailScreen: lazyComponent(() =>
    import('../catalogue/ProductDetailScreen').then((module) => module.ProductDetailScreen),
  ),
  CartScreen: lazyComponent(() => import('../cart/CartScreen').then((module) => module.CartScreen)),
  OrderFormSheet: lazyComponent(() => import('../ordering/OrderFormSheet').then((module) => module.OrderFormSheet)),
  OrderHistoryScreen: lazyComponent(() =>
    import('../ordering/OrderHistoryScreen').then((module) => module.OrderHistoryScreen),
  ),
  FavoritesScreen: lazyComponent(() => import('../customer/FavoritesScreen').then((module) => module.FavoritesScreen)),
  ProfileScreen: lazyComponent(() => import('../customer/ProfileScreen').then((module) => module.ProfileScreen)),
  SearchOverlay: lazyComponent(() => import('../catalogue/search/SearchOverlay').then((module) => module.SearchOverlay)),
};

export const preloadPages = (): Promise<unknown> => Promise.all(Object.values(pages).map((page) => page.preload()));
