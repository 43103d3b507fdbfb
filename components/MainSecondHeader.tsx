import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { useStoreSignIn } from '../app/store';
import { BackArrowButton, type BackArrowButtonProps } from './BackArrowButton';
import { ColorLibs } from './ColorLibs';
import { useHeaderTopInset } from './headerTopInset';
import { getUserName } from './helpers';
import { modularScale } from './modularScale';

export type MainSecondHeaderProps = BackArrowButtonProps;

// The inner journal and review screens' header: back arrow and the signed-in user's display name.
export function MainSecondHeader({ navigation, actionBack }: MainSecondHeaderProps) {
  const { user } = useStoreSignIn();
  const topInset = useHeaderTopInset();
  return (
    <View style={[styles.bar, { paddingTop: topInset, height: modularScale(55) + topInset }]}>
      <BackArrowButton navigation={navigation} actionBack={actionBack} />
      <Text accessibilityRole="header" numberOfLines={1} style={styles.name}>
        {getUserName(user)}
      </Text>
    </View>
  );
}

// Header settings for navigation.setOptions: the bar above replaces the navigator's title and buttons.
export function mainSecondHeaderOptions(props: MainSecondHeaderProps): NativeStackNavigationOptions {
  return {
    headerShown: true,
    header: () => <MainSecondHeader {...props} />,
  };
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorLibs.white,
    paddingHorizontal: modularScale(8),
  },
  name: {
    flex: 1,
    color: ColorLibs.darkBlackGreen,
    fontWeight: 'bold',
    fontSize: modularScale(15),
    marginLeft: modularScale(4),
  },
});
