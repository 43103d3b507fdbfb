/*
 * Wraps a section in a one-screen stack and passes that to `renderApp` as content, so it is drawn
 * instead of the app's own routes. `user` is planted in the saved copy and reaches the section
 * through the store hooks, not straight from the options. The caller gets what `renderApp`
 * returns, including the store, device and recorded push calls.
 */
import type { NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { ScrollView } from 'react-native';

import type { RootStackParamList } from '../app/routeTypes';
import { useSavers, useStoreSettings, useStoreSignIn, type SignedInUser } from '../app/store';
import type { JourneySectionParams, JourneySectionProps } from '../screens/journey/JourneySectionProps';
import { renderApp } from './renderApp';

type HostList = { SectionHost: undefined };
const Stack = createNativeStackNavigator<HostList>();

interface Options {
  user: SignedInUser;
  params?: JourneySectionParams;
  isDokter?: boolean;
  disabledZoom?: boolean;
}

// Renders one history section the way a host screen does (the store's slices and savers, the route's
// parameters, `isOpen`), inside the whole app's store and navigator, on an in-memory device storage.
export function renderSection<P extends JourneySectionProps>(
  Section: ComponentType<P>,
  { user, params = {}, isDokter, disabledZoom }: Options,
  extra: Omit<P, keyof JourneySectionProps> = {} as Omit<P, keyof JourneySectionProps>,
) {
  // Declared here to close over `Section`, `extra` and the options; one component per call keeps
  // its identity stable, so re-renders don't remount the section.
  function SectionHost({ navigation }: NativeStackScreenProps<HostList, 'SectionHost'>) {
    const StoreSignIn = useStoreSignIn();
    const StoreSettings = useStoreSettings();
    const { SaveCredential } = useSavers();
    // `extra` comes first so that the host's own values win over a key of the same name.
    const props = {
      ...extra,
      params,
      navigation: navigation as unknown as NavigationProp<RootStackParamList>,
      StoreSignIn,
      StoreSettings,
      SaveCredential,
      isOpen: true,
      isDokter,
      disabledZoom,
    } as P;
    return (
      <ScrollView>
        <Section {...props} />
      </ScrollView>
    );
  }

  return renderApp({
    user,
    content: (
      <Stack.Navigator>
        <Stack.Screen name="SectionHost" component={SectionHost} />
      </Stack.Navigator>
    ),
  });
}
