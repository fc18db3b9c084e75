// react-native-web's own parts that the browser's light Box is made of. The two modules under
// dist/modules are how its View picks the props it hands to the element; the package does not
// export them, so an upgrade may move them (packageInsides.node.test.ts says so).
export { unstable_createElement as createElement } from 'react-native-web';
export {
  accessibilityProps,
  clickProps,
  defaultProps,
  focusProps,
  keyboardProps,
  mouseProps,
  styleProps,
  touchProps,
} from 'react-native-web/dist/modules/forwardedProps';
export { default as pick } from 'react-native-web/dist/modules/pick';
