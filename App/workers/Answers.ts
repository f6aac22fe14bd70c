import { showDataAlert } from '../services/Api';
import type { ApiResponse } from '../services/ApiTypes';
import type { Shape } from '../state/AnswerShapes';

/**
 * The body of a successful answer when it has the shape the worker stores, else null. A
 * 200 of the wrong shape is a data error like a failed call: it gets the same banner (the
 * client already showed it for the failed calls that need one).
 */
export function accepted<T>(response: ApiResponse, shape: Shape<T>): T | null {
  if (!response.ok) return null;
  if (shape(response.data)) return response.data;
  try {
    showDataAlert();
  } catch {
    // The failure action still follows.
  }
  return null;
}

/** What a failed answer carries for its error text; null for a successful one of the wrong shape. */
export const errorBody = (response: ApiResponse): unknown => (response.ok ? null : response.data);
