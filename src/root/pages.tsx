import { BrandProductsScreen } from '../catalogue/BrandProductsScreen';
import { CategoriesScreen } from '../catalogue/CategoriesScreen';
import { CategoryProductsScreen } from '../catalogue/CategoryProductsScreen';
import { HomeScreen } from '../catalogue/HomeScreen';
import { ProductDetailScreen } from '../catalogue/ProductDetailScreen';
import { SearchOverlay } from '../catalogue/search/SearchOverlay';
import { SubcategoriesScreen } from '../catalogue/SubcategoriesScreen';
import { CartScreen } from '../cart/CartScreen';
import { FavoritesScreen } from '../customer/FavoritesScreen';
import { ProfileScreen } from '../customer/ProfileScreen';
import { OrderFormSheet } from '../ordering/OrderFormSheet';
import { OrderHistoryScreen } from '../ordering/OrderHistoryScreen';

// The pages come with the app beneath the splash, in its one lazily loaded file. A lazy file per page would not
// load less before the first frame: the web build moves every module that two lazy files share into a common file
// that loads with the entry, and the pages share almost all they import with the shell.
export const pages = {
  HomeScreen,
  CategoriesScreen,
  CategoryProductsScreen,
  SubcategoriesScreen,
  BrandProductsScreen,
  ProductDetailScreen,
  CartScreen,
  OrderFormSheet,
  OrderHistoryScreen,
  FavoritesScreen,
  ProfileScreen,
  SearchOverlay,
};
