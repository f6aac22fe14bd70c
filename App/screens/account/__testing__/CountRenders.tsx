// Module stand-ins that count how often their parent draws them, then draw the real component.
export const renders: Record<string, number> = {};

export function counted(name: string, actual: Record<string, unknown>, member: string) {
  const Real = actual[member] as (props: object) => React.ReactNode;
  const Counted = (props: object) => {
    renders[name] = (renders[name] ?? 0) + 1;
    return <Real {...props} />;
  };
  return { ...actual, __esModule: true, [member]: Counted, default: Counted };
}
