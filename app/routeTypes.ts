import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type UserRole = 'Pasien' | 'Dokter';

// The patient code read from a QR image: what the doctor's view of a patient opens with.
export interface ScannedPatient {
  name: string;
  role: string;
  sex: string;
  user_id: string;
  avatar_url: string;
}

// Every route of the one stack and the parameters it opens with.
export type RootStackParamList = {
  /** `sessionEnded`: the service ended the session; the screen says so. */
  ScreenWelcome: { sessionEnded?: boolean } | undefined;
  ScreenSignIn: { userType: UserRole };
  HomeScreen: undefined;
  ArticleDtailsScreen: { articleId: number | string };
  ArticlesScreen: Record<string, never> | undefined;
  TovalenHomeScreen: Record<string, never> | undefined;
  TovalenUpdateTodayScreen: Record<string, never> | undefined;
  TovalenQrScannerScreen: Record<string, never> | undefined;
  ArticlesIlmiahScreen: Record<string, never> | undefined;
  PerjalananTovalenScreen: { chartIndex: number; perf?: string | false };
  PerjalananTovalenDokterScreen: ScannedPatient & { chartIndex?: number };
  GlosaryScreen: Record<string, never> | undefined;
  ScreenForgetPassword: { userType?: UserRole } | undefined;
  TovalenCameraShootScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
