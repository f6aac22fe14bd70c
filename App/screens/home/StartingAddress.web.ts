/**
 * The page address was the starting link: once it is handled the address goes back to the
 * app's root, so a reload does not replay it (a used verification link would sign out).
 */
export function forgetStartingAddress(): void {
  if (typeof window === 'undefined' || !window.history?.replaceState) return;
  const { pathname, search, hash } = window.location;
  if (pathname !== '/' || search !== '' || hash !== '') window.history.replaceState(null, '', '/');
}
