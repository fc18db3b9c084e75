// The font machinery (expo-font), fetched once the first screen is up: the first screen draws in
// the system font. (The browser build loads its faces without it, `loadFaces.web.ts`.)
export { loadAsync } from 'expo-font';
