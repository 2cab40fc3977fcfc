import { Linking, Platform } from 'react-native';

/** Links that open the app: the one it was started with, and those that arrive while it runs. */
export interface IncomingLinks {
  /** The link or, on the web, the path the app was opened on (known at once there); null when there is none. */
  initialLink(): string | null | Promise<string | null>;
  subscribe(listener: (link: string) => void): () => void;
}

export const systemIncomingLinks: IncomingLinks = {
  // The web app's own address is trusted as it stands; it is the page the browser was asked for.
  initialLink: () => (Platform.OS === 'web' ? window.location.pathname : Linking.getInitialURL()),
  subscribe: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
    return () => subscription.remove();
  },
};

/** Links handed in by hand: for tests, with the link the app starts on and `arrive` for one while it runs. */
export function handedLinks(initial: string | null = null): IncomingLinks & { arrive(link: string): void } {
  const listeners = new Set<(link: string) => void>();
  return {
    initialLink: async () => initial,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    arrive: (link) => listeners.forEach((listener) => listener(link)),
  };
}
