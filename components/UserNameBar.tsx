/*
 * Draws a header row in the host's two colours: `background` fills the bar, `foreground` paints
 * both the arrow and the name. The back action goes unchanged to BackArrowButton, and a long name
 * is cut to one line.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BackArrowButton, type BackArrowButtonProps } from './BackArrowButton';
import { useHeaderTopInset } from './headerTopInset';
import { getUserName, type UserNameSource } from '../lib/names';
import { modularScale } from './modularScale';

interface UserNameBarProps extends BackArrowButtonProps {
  user: UserNameSource | undefined;
  background: string;
  foreground: string;
}

// A header bar clear of the status bar: the back arrow and the signed-in user's display name.
export function UserNameBar({ navigation, actionBack, user, background, foreground }: UserNameBarProps) {
  const topInset = useHeaderTopInset();
  // The inset is added to the height as well as the top padding, since the height includes
  // padding: with an inset of 24 the bar grows by 24 and the row keeps its full modularScale(55).
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: background, paddingTop: topInset, height: modularScale(55) + topInset },
      ]}
    >
      <BackArrowButton navigation={navigation} actionBack={actionBack} fill={foreground} />
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.name, { color: foreground }]}>
        {getUserName(user)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: modularScale(8) },
  name: { flex: 1, fontWeight: 'bold', fontSize: modularScale(15), marginLeft: modularScale(4) },
});
