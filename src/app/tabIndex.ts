// The tabs by index; the shell's `currentTab` is one of these.
export const CATEGORIES_TAB = 0;
export const CART_TAB = 1;
export const PROFILE_TAB = 2;
export const HOME_TAB = 3;
export const FAVORITES_TAB = 4;
