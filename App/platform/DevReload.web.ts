// Browsers reload the page instead. Kept apart from the device file: react-native-web lacks
// DevSettings, and naming it would bring all of react-native-web into the page.
export function devReload(): void {}
