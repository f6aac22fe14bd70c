// For jest.mock('expo-font', ...): icon fonts count as loaded, so icons draw their glyph at once
// instead of loading the font after the first render.
export function loadedFontsMock() {
  return {
    ...jest.requireActual('expo-font'),
    isLoaded: () => true,
    loadAsync: () => Promise.resolve(),
  };
}
