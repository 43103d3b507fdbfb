import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Web: whether the screen that holds a modal layer is the one shown. The browser's Forward can show the
 * next screen while a layer is open; the web's modal lies over the whole page, so the layer would stay
 * drawn over that screen. Outside any screen (the component gallery) the layer counts as shown.
 */
export function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [isShown, setIsShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const unfocus = navigation.addListener('blur', () => setIsShown(false));
    const focus = navigation.addListener('focus', () => setIsShown(true));
    return () => {
      unfocus();
      focus();
    };
  }, [navigation]);
  return isShown;
}
