/**
 * Per-route fault switches: tests set them through POST /__devserver/faults to
 * drive the client's error paths.
 */
export interface Fault {
  /** "METHOD path" with "*" as a wildcard, e.g. "GET product", "* cart*", "*". */
  route: string;
  status?: number;
  delayMs?: number;
  /** Answer with no body at all. */
  empty?: boolean;
  /** Answer with a body that is not JSON. */
  malformed?: boolean;
  /** Answer with this body (with `status`, default 200). */
  body?: unknown;
  /** How many requests the fault applies to; absent means until cleared. */
  times?: number;
}

const faults: Fault[] = [];

const toRegex = (glob: string) =>
  new RegExp(
    `^${glob
      .split('*')
      .map((p) => p.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
      .join('.*')}$`,
  );

export function setFault(fault: Fault) {
  faults.push({ ...fault });
}

export function clearFaults() {
  faults.length = 0;
}

export function listFaults(): readonly Fault[] {
  return faults;
}

/** The first fault matching "METHOD path", consuming one of its `times`. */
export function takeFault(method: string, path: string): Fault | null {
  const key = `${method} ${path}`;
  const index = faults.findIndex((f) => {
    const route = f.route.includes(' ') ? f.route : `* ${f.route}`;
    return f.route === '*' || toRegex(route).test(key);
  });
  if (index < 0) return null;
  const fault = faults[index];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(index, 1);
  }
  return fault;
}
