/**
 * The web/test implementations of our platform layers record every call here,
 * so tests can assert them and the diagnostics screen can list them.
 */
export interface PlatformCall {
  service: string;
  method: string;
  args: unknown[];
  at: number;
}

const calls: PlatformCall[] = [];
const MAX_CALLS = 500;

export function recordCall(service: string, method: string, args: unknown[] = []): void {
  calls.push({ service, method, args, at: Date.now() });
  if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS);
}

export function platformCalls(service?: string): readonly PlatformCall[] {
  return service ? calls.filter((call) => call.service === service) : calls.slice();
}

export function clearPlatformCalls(): void {
  calls.length = 0;
}
