// Drawing primitives for the app's own pictures. On devices they are react-native-svg's.
export { Circle, Path, Rect, default as Svg } from 'react-native-svg';
