// The few fields of React's fibers read here; DevTools tell renders apart the same way.
interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  return: Fiber | null;
  stateNode: unknown;
}

const HOST_ROOT = 3;
// Function, class, forwardRef, memo and simple memo components.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
// Set on a fiber whose component ran in the render being committed.
const PERFORMED_WORK = 1;

export interface Rendered {
  name: string;
  /** The names of the components above it, outermost first. */
  within: readonly string[];
}

function nameOf(type: unknown): string {
  if (typeof type === 'function') return (type as { displayName?: string }).displayName ?? type.name;
  if (type === null || typeof type !== 'object') return '';
  // forwardRef and memo keep the component they wrap.
  const wrapper = type as { displayName?: string; render?: unknown; type?: unknown };
  return wrapper.displayName ?? nameOf(wrapper.render ?? wrapper.type);
}

/**
 * Lists the components that render, commit by commit: pass `onCommit` to a `Profiler` around the app and
 * `watch` any element of it once it is drawn; `take` returns what rendered since the last call.
 */
export function renderedComponents() {
  let root: { current: Fiber } | undefined;
  let rendered: Rendered[] = [];

  function visit(fiber: Fiber, within: string[], mounted: boolean) {
    const isComponent = COMPONENT_TAGS.has(fiber.tag);
    const name = isComponent ? nameOf(fiber.type) : '';
    if (isComponent && (mounted || (fiber.flags & PERFORMED_WORK) !== 0)) rendered.push({ name, within: [...within] });
    // A subtree that kept its children from the last commit did not render.
    if (!mounted && fiber.child === fiber.alternate?.child) return;
    if (isComponent) within.push(name);
    for (let child = fiber.child; child; child = child.sibling) visit(child, within, mounted || !child.alternate);
    if (isComponent) within.pop();
  }

  return {
    onCommit() {
      if (root?.current.alternate) visit(root.current, [], false);
    },
    watch(element: { unstable_fiber: unknown }) {
      let fiber = element.unstable_fiber as Fiber | null;
      while (fiber && fiber.tag !== HOST_ROOT) fiber = fiber.return;
      root = fiber?.stateNode as { current: Fiber };
    },
    take(): Rendered[] {
      const taken = rendered;
      rendered = [];
      return taken;
    },
  };
}
