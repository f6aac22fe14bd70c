/** Patterns of the account and checkout forms; each tests the whole text. */

/** Local part (dot-joined runs, or a quoted text), "@", then a bracketed IPv4 address or a domain. */
export const email =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** A British sort code: six digits (callers drop every other character first). */
export const sortCode = /^\d{6}$/;

/** A British account number: eight digits (callers drop every other character first). */
export const ukAccountNumber = /^\d{8}$/;

const Regex = { email, sortCode, ukAccountNumber };

export default Regex;
