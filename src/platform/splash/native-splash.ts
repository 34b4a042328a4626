import * as SplashScreen from 'expo-splash-screen';

/** The platform's native splash: held from launch until the session has answered. */
export const nativeSplash = {
  hold(): Promise<void> {
    return SplashScreen.preventAutoHideAsync().then(() => undefined);
  },
  release(): Promise<void> {
    return SplashScreen.hideAsync();
  },
};
