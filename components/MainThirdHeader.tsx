import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { StoreSignInState } from '../app/store';
import type { BackArrowButtonProps } from './BackArrowButton';
import { ColorLibs } from './ColorLibs';
import { UserNameBar } from './UserNameBar';

export interface MainThirdHeaderProps extends BackArrowButtonProps {
  StoreSignIn: StoreSignInState;
}

// A dark green bar with the white back arrow and the user's name line; no title, nothing on the right.
export function MainThirdHeader({ navigation, actionBack, StoreSignIn }: MainThirdHeaderProps) {
  return (
    <UserNameBar
      navigation={navigation}
      actionBack={actionBack}
      user={StoreSignIn.user}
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
