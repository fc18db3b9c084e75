// The font machinery (expo-font) and the Material glyph set, fetched as one download once the first
// screen is up: the first screen draws in the system font and shows no glyphs.
export { loadAsync } from 'expo-font';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
