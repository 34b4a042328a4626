import { setStatusBarStyle } from 'expo-status-bar';

/** Light status-bar icons, for the app's dark background. */
export function setLightSystemBars(): void {
  setStatusBarStyle('light');
}
