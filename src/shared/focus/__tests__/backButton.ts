import { BackHandler } from 'react-native';

type Listener = () => boolean | null | undefined;

/**
 * Android's back button under Jest, whose BackHandler does nothing: the listeners added from
 * now on are kept, and a press asks the newest first until one takes it, as Android does.
 */
export function fakeBackButton() {
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener: Listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  return {
    /** True when a listener took the press. */
    press: () => [...listeners].reverse().some((listener) => listener() === true),
  };
}
