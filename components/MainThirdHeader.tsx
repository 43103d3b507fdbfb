import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { UserNameSource } from '../lib/names';
import type { BackArrowButtonProps } from './BackArrowButton';
import { ColorLibs } from './ColorLibs';
import { UserNameBar } from './UserNameBar';

export interface MainThirdHeaderProps extends BackArrowButtonProps {
  user: UserNameSource | undefined;
}

// A dark green bar with the white back arrow and the user's name line; no title, nothing on the right.
export function MainThirdHeader({ navigation, actionBack, user }: MainThirdHeaderProps) {
  return (
    <UserNameBar
      navigation={navigation}
      actionBack={actionBack}
      user={user}
      background={ColorLibs.darkBlackGreen}
      foreground={ColorLibs.white}
    />
  );
}

// Header settings for navigation.setOptions: the bar above replaces the navigator's title and buttons.
export function mainThirdHeaderOptions(props: MainThirdHeaderProps): NativeStackNavigationOptions {
  return {
    headerShown: true,
    header: () => <MainThirdHeader {...props} />,
  };
}
