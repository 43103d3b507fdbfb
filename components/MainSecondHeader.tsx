import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { useStoreSignIn } from '../app/store';
import type { BackArrowButtonProps } from './BackArrowButton';
import { ColorLibs } from './ColorLibs';
import { UserNameBar } from './UserNameBar';

export type MainSecondHeaderProps = BackArrowButtonProps;

// The inner journal and review screens' header: back arrow and the signed-in user's display name.
export function MainSecondHeader({ navigation, actionBack }: MainSecondHeaderProps) {
  const { user } = useStoreSignIn();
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
