export type { KeyPress } from './webProps';
export { arrowStep, isChoiceKey, type Orientation } from './keys';
export { openLayers, type Covers } from './layers';
export { useFocusLayer, type FocusLayerOptions } from './useFocusLayer';
export { InertView } from './InertView';
export { hostElement, regainFocus, useCoveredByLayer, useInert, useLayerScope } from './useInert';
