import { createContext, useContext } from 'react';

// Whether the app's typefaces have loaded (or failed to). Pages with text wait
// for it; the splash, which has none, shows at once.
const FontsReadyContext = createContext(true);

export const FontsReadyProvider = FontsReadyContext.Provider;

export const useFontsReady = (): boolean => useContext(FontsReadyContext);
