/** @jest-environment node */
import { serverForTests } from './testing';

const dev = serverForTests();

it.each([
  '/faq',
  '/zh/mobile-privacy-policy',
  '/zh/mobile-user-agreement',
  '/mobile-privacy-policy-android',
])('serves the web page %s as HTML', async (path) => {
  const res = await fetch(`${dev.url}${path}`);
  expect(res.status).toBe(200);
  // A charset may follow the type, hence a substring check.
  expect(res.headers.get('content-type')).toContain('text/html');
  // The s flag lets the dots cross line breaks; case counts, so an uppercase DOCTYPE fails.
  expect(await res.text()).toMatch(/^<!doctype html>.*<h1>.+<\/h1>/s);
});
