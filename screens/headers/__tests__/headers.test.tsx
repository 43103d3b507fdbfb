/*
 * Mounts the three header hooks in a real two-screen native stack with a real store, and checks
 * the back arrow and the name shown. renderStack prepares the store, signs a user in if one is
 * given, and only then renders; pressBack works the arrow of the screen on top. The arrow tests
 * run for all three hooks, the name tests for the two that show a name.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Button, Text } from 'react-native';

import { makeStore, makeSavers, type SignedInUser } from '../../../app/store';
import { memoryStorage } from '../../../test-utils/memoryStorage';
import { useMainSecondHeader, useMainThirdHeader } from '../nameBarHeaders';
import { useMainBackHeader } from '../useMainBackHeader';

/**
 * MainBackHeader has to stay first: the name tests skip it with slice(1).
 */
const HEADERS = [
  { name: 'MainBackHeader', useHeader: useMainBackHeader },
  { name: 'MainSecondHeader', useHeader: useMainSecondHeader },
  { name: 'MainThirdHeader', useHeader: useMainThirdHeader },
];

type UseHeader = typeof useMainBackHeader;
const Stack = createNativeStackNavigator();

type ScreenProps = NativeStackScreenProps<ParamListBase> & {
  useHeader: UseHeader;
  actionBack?: () => void;
};

/**
 * The hook comes in as a prop, which is sound because it stays the same for as long as the screen
 * is mounted.
 */
function FirstScreen({ navigation, useHeader, actionBack }: ScreenProps) {
  useHeader(navigation, actionBack);
  return (
    <>
      <Text>Layar pertama</Text>
      <Button title="Lanjut" onPress={() => navigation.navigate('Second')} />
    </>
  );
}

function SecondScreen({ navigation, useHeader, actionBack }: ScreenProps) {
  useHeader(navigation, actionBack);
  return <Text>Layar kedua</Text>;
}

// A real store, once its (empty) saved copy has been read back.
async function restoredStore() {
  const { store, persistor } = makeStore(memoryStorage().storage);
  await new Promise<void>((resolve) => {
    const resolveWhenRestored = () => persistor.getState().bootstrapped && resolve();
    // Subscribes first and then checks once directly, in case the restore has already finished and
    // no further change would be announced. Resolving twice is harmless.
    persistor.subscribe(resolveWhenRestored);
    resolveWhenRestored();
  });
  return store;
}

async function renderStack(
  useHeader: UseHeader,
  { actionBack, user }: { actionBack?: () => void; user?: SignedInUser } = {},
) {
  const store = await restoredStore();
  // Must come before the render, since the name bars keep the user record they find when the
  // screen is first rendered.
  if (user) makeSavers(store.dispatch).SaveCredential(user);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First">
            {(props) => <FirstScreen {...props} useHeader={useHeader} actionBack={actionBack} />}
          </Stack.Screen>
          <Stack.Screen name="Second">
            {(props) => <SecondScreen {...props} useHeader={useHeader} actionBack={actionBack} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store };
}

async function pressBack() {
  // The first screen can stay mounted under the second, so two arrows may be found; the last
  // belongs to the screen on top.
  const arrows = await screen.findAllByRole('button', { name: 'Kembali' });
  await act(async () => fireEvent.press(arrows[arrows.length - 1]));
}

describe.each(HEADERS)('$name back arrow', ({ useHeader }) => {
  // The arrow is still there to be pressed, yet neither the navigator nor the given action may
  // react.
  test('on the first screen of the stack it does nothing, even with a back action', async () => {
    const actionBack = jest.fn();
    await renderStack(useHeader, { actionBack });
    await pressBack();
    expect(screen.getByText('Layar pertama')).toBeVisible();
    expect(actionBack).not.toHaveBeenCalled();
  });

  test('on a later screen it goes back one screen', async () => {
    await renderStack(useHeader);
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Lanjut' })));
    expect(await screen.findByText('Layar kedua')).toBeVisible();
    await pressBack();
    expect(screen.queryByText('Layar kedua')).toBeNull();
    expect(screen.getByText('Layar pertama')).toBeVisible();
  });

  // The same action is given to both screens, but the press happens on the second, where going
  // back is possible; the second screen must remain.
  test("with the screen's own back action it runs that instead of leaving", async () => {
    const actionBack = jest.fn();
    await renderStack(useHeader, { actionBack });
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Lanjut' })));
    await pressBack();
    expect(actionBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Layar kedua')).toBeVisible();
  });
});

describe.each(HEADERS.slice(1))('$name name', ({ useHeader }) => {
  // The title follows the role first and then the sex: a doctor needs no sex to get "Dr.", while
  // patients get "Bpk." or "Ibu". Each word of the name is capitalised, as "siti nur" becomes
  // "Siti Nur".
  test.each([
    { user: { token: 't', role: 'Dokter', name: 'budi santoso' }, shown: 'Dr. Budi Santoso' },
    { user: { token: 't', role: 'Pasien', name: 'andi', sex: 'male' }, shown: 'Bpk. Andi' },
    { user: { token: 't', role: 'Pasien', name: 'siti nur', sex: 'female' }, shown: 'Ibu Siti Nur' },
  ])('$user.role $user.sex is shown as "$shown"', async ({ user, shown }) => {
    await renderStack(useHeader, { user });
    expect(await screen.findByRole('header', { name: shown })).toBeVisible();
  });

  test('keeps the name of the moment the screen was opened', async () => {
    const { store } = await renderStack(useHeader, { user: { token: 't', role: 'Dokter', name: 'budi' } });
    expect(await screen.findByRole('header', { name: 'Dr. Budi' })).toBeVisible();
    // act() flushes the store change into the tree, so the old name below is one that was kept,
    // not one still waiting to be redrawn.
    act(() => makeSavers(store.dispatch).SaveCredential({ token: 't', role: 'Dokter', name: 'andi' }));
    expect(screen.getByRole('header', { name: 'Dr. Budi' })).toBeVisible();
  });
});
