import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

/** What installing a header needs of the screen's navigator. */
export interface HeaderHost {
  setOptions: (options: NativeStackNavigationOptions) => void;
}

/** The settings of a screen that draws its own top (the article page). */
export const NO_HEADER: NativeStackNavigationOptions = { headerShown: false };

// Hands the screen's header settings to the navigator before the first frame is drawn, and again
// whenever the caller gives other settings (callers memoise them to install once).
export function useScreenHeader(navigation: HeaderHost, options: NativeStackNavigationOptions): void {
  useLayoutEffect(() => {
    navigation.setOptions(options);
  }, [navigation, options]);
}
