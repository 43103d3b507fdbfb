import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { BackArrowButton, type BackArrowButtonProps } from './BackArrowButton';
import { useHeaderTopInset } from './headerTopInset';
import { modularScale } from './modularScale';

export type MainBackHeaderProps = BackArrowButtonProps;

/** The bar's height below the status bar. */
export const MAIN_BACK_HEADER_HEIGHT = modularScale(50);

// The account screens' header: nothing but the back arrow, laid over the top of the screen.
export function MainBackHeader({ navigation, actionBack }: MainBackHeaderProps) {
  const topInset = useHeaderTopInset();
  return (
    <View style={[styles.bar, { paddingTop: topInset }]}>
      <BackArrowButton navigation={navigation} actionBack={actionBack} />
    </View>
  );
}

// Header settings for navigation.setOptions: a transparent header without title or side elements.
export function mainBackHeaderOptions(props: MainBackHeaderProps): NativeStackNavigationOptions {
  return {
    headerShown: true,
    headerTransparent: true,
    header: () => <MainBackHeader {...props} />,
  };
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    paddingHorizontal: modularScale(8),
    minHeight: MAIN_BACK_HEADER_HEIGHT,
  },
});
