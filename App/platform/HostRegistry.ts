import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * Overlay hosts (dialog, flash banner) may be mounted in more than one place, e.g. the
 * root and a full-screen modal that covers it. Only the host mounted last draws, so a
 * message shows in the area the user is looking at and never twice.
 */
export interface HostRegistry {
  register(id: number): void;
  unregister(id: number): void;
  active(): number | null;
  subscribe(listener: () => void): () => void;
}

export function createHostRegistry(): HostRegistry {
  let hosts: number[] = [];
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  return {
    register(id) {
      hosts = [...hosts.filter((host) => host !== id), id];
      emit();
    },
    unregister(id) {
      hosts = hosts.filter((host) => host !== id);
      emit();
    },
    active: () => hosts[hosts.length - 1] ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

let nextHostId = 1;
const allocateHostId = () => nextHostId++;

/** Registers the calling host while it is mounted; true while it is the one that draws. */
export function useActiveHost(registry: HostRegistry): boolean {
  const [id] = useState(allocateHostId);
  useEffect(() => {
    registry.register(id);
    return () => registry.unregister(id);
  }, [registry, id]);
  const active = useSyncExternalStore(registry.subscribe, registry.active, registry.active);
  return active === id;
}

/** A value shared by module-level callers and the hosts that draw it. */
export interface Observable<T> {
  get(): T;
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

export function createObservable<T>(initial: T): Observable<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, observable.get, observable.get);
}
