import { Platform } from 'react-native';

/**
 * Counters the benchmark reads from the web build (React's Profiler is silent in production
 * builds). Only a page opened with a "bench" parameter keeps them; elsewhere each call is a
 * test of one flag.
 */
interface Probe {
  renders: Record<string, number>;
  /** performance.now() of each commit of a probed component. */
  commits: number[];
  hooks: Record<string, unknown>;
}

// Read at load: the app puts the address back to its root once the starting link is handled.
const startingQuery =
  Platform.OS === 'web' && typeof window !== 'undefined' ? (window.location?.search ?? '') : '';

const enabled = /[?&]bench=/.test(startingQuery);

/** Whether the page was opened with `name=value` in its address (web development switches). */
export const openedWith = (name: string, value: string) =>
  new RegExp(`[?&]${name}=${value}(&|$)`).test(startingQuery);

const probe: Probe | null = enabled ? { renders: {}, commits: [], hooks: {} } : null;
if (probe) (window as unknown as { __benchProbe: Probe }).__benchProbe = probe;

export function countRender(name: string): void {
  if (probe) probe.renders[name] = (probe.renders[name] ?? 0) + 1;
}

export function markCommit(): void {
  if (probe) probe.commits.push(performance.now());
}

/** Hands the benchmark something to drive the page with. */
export function exposeToBench(name: string, value: unknown): void {
  if (probe) probe.hooks[name] = value;
}
