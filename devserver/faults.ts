/**
 * Per-route fault switches: tests set them through POST /__devserver/faults to
 * drive the client's error paths. Each server has its own table, so two
 * servers in one process never see each other's faults.
 */
export interface Fault {
  /**
   * "METHOD path" with "*" as a wildcard, e.g. "GET product", "* cart*", "*".
   * API paths have no leading "/" ("product"); routes served at the root keep it ("/vision").
   */
  route: string;
  status?: number;
  delayMs?: number;
  /** Answer with no body at all. */
  empty?: boolean;
  /** Answer with a body that is not JSON. */
  malformed?: boolean;
  /** Answer with an HTML page, as a captive portal or a proxy's error page does. */
  html?: boolean;
  /** Answer with this body (with `status`, default 200). */
  body?: unknown;
  /** How many requests the fault applies to; absent means until cleared. */
  times?: number;
}

export interface FaultTable {
  set(fault: Fault): void;
  clear(): void;
  list(): readonly Fault[];
  /** The first fault matching "METHOD path", consuming one of its `times`. */
  take(method: string, path: string): Fault | null;
}

const toRegex = (glob: string) =>
  new RegExp(
    `^${glob
      .split('*')
      .map((p) => p.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
      .join('.*')}$`,
  );

/** Why a posted fault cannot be used, or null when it can. */
export function faultProblem(input: unknown): string | null {
  if (typeof input !== 'object' || input === null) return 'a fault is an object';
  const f = input as Record<string, unknown>;
  if (typeof f.route !== 'string' || f.route.trim() === '') return 'route must be a string';
  if (f.status !== undefined && !(Number.isInteger(f.status) && (f.status as number) >= 100))
    return 'status must be an HTTP status';
  if (f.delayMs !== undefined && !(typeof f.delayMs === 'number' && f.delayMs >= 0))
    return 'delayMs must be a number of milliseconds';
  if (f.times !== undefined && !(Number.isInteger(f.times) && (f.times as number) > 0))
    return 'times must be a positive whole number';
  return null;
}

export function createFaultTable(): FaultTable {
  const faults: Fault[] = [];
  return {
    set(fault) {
      faults.push({ ...fault });
    },
    clear() {
      faults.length = 0;
    },
    list: () => faults,
    take(method, path) {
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
    },
  };
}
