// Build settings. Expo inlines EXPO_PUBLIC_* variables at build time, so these
// are compiled into the bundle; the app reads no configuration at run time.

export const demoShopOrigin = 'http://localhost:8787';

// Scheme and host of the shop's server (https for a real shop).
export const shopOrigin: string = process.env.EXPO_PUBLIC_SHOP_ORIGIN || demoShopOrigin;

// Whether the shop's server also serves this web app, so that its page addresses open in any browser.
export const shopServesWebApp: boolean = process.env.EXPO_PUBLIC_SHOP_SERVES_WEB_APP === '1';

// International form, digits only: the links add the plus sign where they need it.
export const contactPhone = '359888000000';
export const contactEmail = 'shop@korvalo.example';
export const webMailOrigin = 'https://mail.google.com';

// Sent as the customer's e-mail when the order form leaves it empty.
export const orderFallbackEmail = 'orders@korvalo.example';
