import type { NavigationProp, RouteProp } from '@react-navigation/native';

import type { AppParamList, ScreenRoute } from './routes';

/** The navigation handle a screen passes along in request actions so effect handlers can move on. */
export type NavigationHandle = NavigationProp<AppParamList>;

/** What a stack hands every screen it shows; `route.params` is typed by the route's name. */
export interface ScreenProps<R extends ScreenRoute = ScreenRoute> {
  navigation: NavigationHandle;
  route: RouteProp<AppParamList, R>;
}

declare global {
  // Lets `useNavigation()` and `<Link>` check route names and parameters app-wide.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
