/*
 * Mounts both header option factories in a real native stack with a real store and presses their
 * back arrows. Each screen passes its own navigation object and optional back action to the
 * factory, so the arrow acts for the screen it stands on. The shared cases run for both headers;
 * the last group signs a user in first and reads the name the second header derives from the
 * store.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Button, Text } from 'react-native';

import { makeStore, makeSavers, type SignedInUser } from '../../app/store';
import { memoryStorage } from '../../test-utils/memoryStorage';
import { mainBackHeaderOptions } from '../MainBackHeader';
import { mainSecondHeaderOptions } from '../MainSecondHeader';

const HEADERS = [
  { name: 'MainBackHeader', options: mainBackHeaderOptions },
  { name: 'MainSecondHeader', options: mainSecondHeaderOptions },
];

/**
 * Taken from one factory, so the other must remain assignable to it for renderStack to accept
 * both.
 */
type Options = typeof mainBackHeaderOptions;
const Stack = createNativeStackNavigator();

type ScreenProps = NativeStackScreenProps<ParamListBase> & {
  headerOptions: Options;
  actionBack?: () => void;
};

function FirstScreen({ navigation, headerOptions, actionBack }: ScreenProps) {
  // Screens without an own back action pass undefined here, which leaves the arrow with plain back
  // navigation.
  navigation.setOptions(headerOptions({ navigation, actionBack }));
  return (
    <>
      <Text>Layar pertama</Text>
      <Button title="Lanjut" onPress={() => navigation.navigate('Second')} />
    </>
  );
}

function SecondScreen({ navigation, headerOptions, actionBack }: ScreenProps) {
  navigation.setOptions(headerOptions({ navigation, actionBack }));
  return <Text>Layar kedua</Text>;
}

// A real store, once its (empty) saved copy has been read back.
async function restoredStore() {
  const { store, persistor } = makeStore(memoryStorage().storage);
  await new Promise<void>((resolve) => {
    const resolveWhenRestored = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(resolveWhenRestored);
    // The restore may already have finished before the subscription, in which case no further
    // change would settle the promise; hence one direct check. A second resolve has no effect.
    resolveWhenRestored();
  });
  return store;
}

async function renderStack(
  headerOptions: Options,
  { actionBack, user }: { actionBack?: () => void; user?: SignedInUser } = {},
) {
  const store = await restoredStore();
  // The user is saved only after the restore is over, so the restored state cannot land on top of
  // it.
  if (user) makeSavers(store.dispatch).SaveCredential(user);
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First">
            {(props) => <FirstScreen {...props} headerOptions={headerOptions} actionBack={actionBack} />}
          </Stack.Screen>
          <Stack.Screen name="Second">
            {(props) => <SecondScreen {...props} headerOptions={headerOptions} actionBack={actionBack} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

async function pressBack() {
  // The stack can keep the earlier screen mounted under the current one, so several arrows may
  // match; the last one belongs to the top screen.
  const arrows = await screen.findAllByRole('button', { name: 'Kembali' });
  // The async act lets the navigation updates that follow the press settle before the test goes
  // on.
  await act(async () => fireEvent.press(arrows[arrows.length - 1]));
}

describe.each(HEADERS)('$name back arrow', ({ options }) => {
  test('on the first screen of the stack it does nothing, even with a back action', async () => {
    const actionBack = jest.fn();
    await renderStack(options, { actionBack });
    await pressBack();
    expect(screen.getByText('Layar pertama')).toBeVisible();
    // Having nowhere to go back to takes precedence over the screen's own action.
    expect(actionBack).not.toHaveBeenCalled();
  });

  test('on a later screen it goes back one screen', async () => {
    await renderStack(options);
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Lanjut' })));
    expect(await screen.findByText('Layar kedua')).toBeVisible();
    await pressBack();
    expect(screen.queryByText('Layar kedua')).toBeNull();
    expect(screen.getByText('Layar pertama')).toBeVisible();
  });

  test("with the screen's own back action it runs that instead of leaving", async () => {
    const actionBack = jest.fn();
    await renderStack(options, { actionBack });
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Lanjut' })));
    await pressBack();
    expect(actionBack).toHaveBeenCalledTimes(1);
    // The custom action replaces the navigation, so a screen that passes one must leave by itself
    // when it wants to.
    expect(screen.getByText('Layar kedua')).toBeVisible();
  });
});

describe('MainSecondHeader name', () => {
  // Names are stored in lower case and shown capitalised. The doctor's title needs no sex, while a
  // patient's depends on it: Bpk. for male, Ibu for female.
  test.each([
    { user: { token: 't', role: 'Dokter', name: 'budi santoso' }, shown: 'Dr. Budi Santoso' },
    { user: { token: 't', role: 'Pasien', name: 'andi', sex: 'male' }, shown: 'Bpk. Andi' },
    { user: { token: 't', role: 'Pasien', name: 'siti nur', sex: 'female' }, shown: 'Ibu Siti Nur' },
  ])('$user.role $user.sex is shown as "$shown"', async ({ user, shown }) => {
    await renderStack(mainSecondHeaderOptions, { user });
    expect(await screen.findByRole('header', { name: shown })).toBeVisible();
  });
});
