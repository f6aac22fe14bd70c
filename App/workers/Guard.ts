import { call, put } from 'redux-saga/effects';
import { crashlytics } from '../platform/Firebase';
import type { AnyAction } from '../store/Slice';

/** Builds a worker's failure action; `message` is the exception's text. */
export type FailureOf = (message: string) => AnyAction;

/** A failure action that carries no text. */
export const failureType =
  (type: string): FailureOf =>
  () => ({ type });

/** A failure action whose field `field` carries the exception's text. */
export const failureWith =
  (type: string, field: string): FailureOf =>
  (message) => ({ type, [field]: message });

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

/** Records a caught exception with the crash reporter; a reporter that fails is ignored. */
export function reportError(error: unknown, where: string): void {
  try {
    // The reporter takes any thrown value and makes an Error of it itself.
    crashlytics.recordError(error, where);
  } catch {
    // Reporting must not be the thing that stops the worker.
  }
}

/**
 * Runs a worker so that an exception ends as its failure action instead of
 * travelling up and stopping its watcher (and with it the whole table).
 * `failure` null: the worker has no failure action; the exception is only reported.
 */
export function guard<Args extends unknown[]>(
  worker: (...args: Args) => Generator,
  failure: FailureOf | null,
  name: string = worker.name,
) {
  return function* guarded(...args: Args): Generator {
    try {
      yield call(worker as (...a: Args) => Generator, ...args);
    } catch (error) {
      reportError(error, name);
      if (!failure) return;
      try {
        yield put(failure(messageOf(error)));
      } catch {
        // A reducer that throws on the failure itself: nothing more can be done here.
      }
    }
  };
}
