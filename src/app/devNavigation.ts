import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

// Only development builds on the web open routes from outside (see the .web twin).
export function exposeDevNavigation(_ref: NavigationContainerRef<ParamListBase>): void {}
