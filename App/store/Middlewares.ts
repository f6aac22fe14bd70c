import type { Middleware } from 'redux';

// Pass-through stand-ins until the router, the login gate and screen tracking land.
export const appNavigatorMiddleware: Middleware = () => (next) => (action) => next(action);

// Asynchronous on purpose: every dispatch in the app gives back a promise.
export const loginInterceptor: Middleware = () => (next) => (action) =>
  Promise.resolve(next(action));

export const screenTracking: Middleware = () => (next) => (action) => next(action);
