import { lazy, Suspense, type ComponentType } from 'react';

/** A component whose module is evaluated when first needed, or earlier on `preload()`. */
export type LazyComponent<P> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A component loaded with `import()`: its code is neither evaluated (nor, on the web, downloaded) before the first
 * frame. Once loaded it renders at once; before that it renders nothing, so the app preloads what it will show.
 * The tree is the same before and after, so nothing beneath it mounts twice.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then((component) => {
      loaded = component;
    }));
  const Pending = lazy(async () => {
    await preload();
    return { default: loaded! };
  });
  function Lazy(props: P) {
    return (
      <Suspense fallback={null}>
        <Pending {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload });
}
