import { createContext, useContext } from 'react';

// Whether the splash has gone and the shell is what the customer sees. The shell is drawn beneath the splash
// before that; what starts "when the main screen shows" waits for it.
const ShellShownContext = createContext(true);

export const ShellShownProvider = ShellShownContext.Provider;

export const useShellShown = (): boolean => useContext(ShellShownContext);
