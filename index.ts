/*
 * Calls `preventSplashAutoHide` before registering `App` as the root component, so that the call
 * is made ahead of the first render.
 */
import { registerRootComponent } from 'expo';
import { preventSplashAutoHide } from './src/platform/splash';
import App from './src/app/App';

preventSplashAutoHide();
registerRootComponent(App);
