import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The navigation handle a screen passes along in request actions so effect handlers can move on. */
export type NavigationHandle = NavigationProp<ParamListBase>;

/** What a stack hands every screen it shows. */
export interface ScreenProps {
  navigation: NavigationHandle;
}
