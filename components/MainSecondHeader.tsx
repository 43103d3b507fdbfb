import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { UserNameSource } from '../lib/names';
import type { BackArrowButtonProps } from './BackArrowButton';
import { ColorLibs } from './ColorLibs';
import { UserNameBar } from './UserNameBar';

export interface MainSecondHeaderProps extends BackArrowButtonProps {
  user: UserNameSource | undefined;
}

// The inner journal and review screens' header: back arrow and the signed-in user's display name.
export function MainSecondHeader({ navigation, actionBack, user }: MainSecondHeaderProps) {
  return (
    <UserNameBar
      navigation={navigation}
      actionBack={actionBack}
      user={user}
      background={ColorLibs.white}
      foreground={ColorLibs.darkBlackGreen}
    />
  );
}

// Header settings for navigation.setOptions: the bar above replaces the navigator's title and buttons.
export function mainSecondHeaderOptions(props: MainSecondHeaderProps): NativeStackNavigationOptions {
  return {
    headerShown: true,
    header: () => <MainSecondHeader {...props} />,
  };
}
