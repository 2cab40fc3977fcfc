import { useEffect, useRef, type RefObject } from 'react';

/** True from mount until unmount; a late result checks it before it touches the view. */
export function useShownRef(): RefObject<boolean> {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
