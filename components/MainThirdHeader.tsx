import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { StoreSignInState } from '../app/store';
import { BackArrowButton, type BackArrowButtonProps } from './BackArrowButton';
import { ColorLibs } from './ColorLibs';
import { useHeaderTopInset } from './headerTopInset';
import { getUserName } from './helpers';
import { modularScale } from './modularScale';

export interface MainThirdHeaderProps extends BackArrowButtonProps {
  StoreSignIn: StoreSignInState;
}

// A dark green bar with the white back arrow and the user's name line; no title, nothing on the right.
export function MainThirdHeader({ navigation, actionBack, StoreSignIn }: MainThirdHeaderProps) {
  const topInset = useHeaderTopInset();
  return (
    <View style={[styles.bar, { paddingTop: topInset, height: modularScale(55) + topInset }]}>
      <BackArrowButton navigation={navigation} actionBack={actionBack} fill={ColorLibs.white} />
      <Text accessibilityRole="header" numberOfLines={1} style={styles.name}>
        {getUserName(StoreSignIn.user)}
      </Text>
    </View>
  );
}

// Header settings for navigation.setOptions: the bar above replaces the navigator's title and buttons.
export function mainThirdHeaderOptions(props: MainThirdHeaderProps): NativeStackNavigationOptions {
  return {
    headerShown: true,
    header: () => <MainThirdHeader {...props} />,
  };
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorLibs.darkBlackGreen,
    paddingHorizontal: modularScale(8),
  },
  name: {
    flex: 1,
    color: ColorLibs.white,
    fontWeight: 'bold',
    fontSize: modularScale(15),
    marginLeft: modularScale(4),
  },
});
