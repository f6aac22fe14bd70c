import { memo, type ComponentType, type MemoExoticComponent } from 'react';

// Module stand-ins for the step views: the same memo over a body that counts its own runs,
// so a step whose props held still is not counted.
export const stepRenders: Record<string, number> = {};

type Memoised = MemoExoticComponent<ComponentType<object>> & {
  type?: (props: object) => React.ReactNode;
  compare?: ((a: object, b: object) => boolean) | null;
};

export function countedStep(name: string, actual: { default: unknown }) {
  const step = actual.default as Memoised;
  const memoised = typeof step.type === 'function';
  // Not a memo: every drawing of the frame runs the body, and is counted as such.
  const body = memoised ? step.type! : (step as unknown as (props: object) => React.ReactNode);
  const Counted = (props: object) => {
    stepRenders[name] = (stepRenders[name] ?? 0) + 1;
    return body(props);
  };
  return {
    ...actual,
    __esModule: true,
    default: memoised ? memo(Counted, step.compare ?? undefined) : Counted,
  };
}
