import { useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { useInert, useLayerScope } from './useInert';

interface Props extends ViewProps {
  /** Out of reach of Tab and of screen readers while true. */
  inert: boolean;
  /** Bounds what a layer opened inside it covers (see `useLayerScope`). */
  layerScope?: boolean;
}

/** A view whose content is out of reach while `inert`. */
export function InertView({ inert, layerScope = false, ...props }: Props) {
  const ref = useRef<View>(null);
  const hidden = useInert(ref, inert);
  useLayerScope(ref, layerScope);
  return <View ref={ref} {...props} {...hidden} />;
}
