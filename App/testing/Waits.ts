// The limits of the tests' waits for events that take real time. A wait ends as soon as its
// event happens: a limit only decides how long a hang takes to fail, so they are generous.

/** Loading a screen's code the first time (read and transformed, on a cold cache too). */
export const CODE_LOAD_MS = 60_000;

/** A request to the stand-in and the answer drawn, on a machine busy with other work. */
export const ROUND_TRIP_MS = 15_000;
/** The same, as the options of a `findBy…` or `waitFor`. */
export const ROUND_TRIP = { timeout: ROUND_TRIP_MS };

/**
 * A test of a time-out: the API object's own limit, and the delay of the answer that meets it,
 * far past it so that the limit always comes first.
 */
export const TIME_OUT_LIMIT_MS = 1000;
export const LATE_ANSWER_MS = 5000;

/** The persistence layer reading or writing the store: it runs on its own timers, behind drawing. */
export const STORAGE = { timeout: 15_000 };
