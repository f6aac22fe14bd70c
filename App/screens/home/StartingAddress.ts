/** Devices have no address bar: the starting link leaves no trace to clear. */
export function forgetStartingAddress(): void {}
