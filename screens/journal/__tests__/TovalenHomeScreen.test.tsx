/*
 * Opens the journal home in the running app and checks where its section buttons lead: four go
 * straight to the journey screen, while the lung-function button first asks for the best PEF in a
 * prompt. The outcome is read from the current route and its params, or from the whole stack where
 * nothing may open. The tests of the prompt cover what it hands on, which values it keeps back,
 * and that closing it leaves neither a typed value nor a new screen behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { openAsPatient, stackOf, startJournalService, type StartedApp } from '../../../test-utils/journalKit';

const PROMPT = 'Masukkan Nilai PEF terbaik Anda';

// Section requests are held: this is about which section opens and with what.
async function openJournalHome(): Promise<StartedApp> {
  // The service has to be running before the app opens. Held replies stay pending, so no chart
  // data or failure can change the journey screen while its params are being checked.
  await startJournalService({
    'POST /api/v1/chart/ekserbasi': { hold: true },
    'POST /api/v1/chart/lung-function': { hold: true },
    'POST /api/v1/chart/asthma-control': { hold: true },
    'POST /api/v1/daily-updates': { hold: true },
    'POST /api/v1/keparahan': { hold: true },
  });
  const app = await openAsPatient('TovalenHomeScreen', {});
  await screen.findByText('RIWAYAT ASMA');
  return app;
}

const shownRoute = (app: StartedApp) => app.navigation.getCurrentRoute();
const button = (title: string) => screen.getByRole('button', { name: title });

test('the five buttons, in their order, each open the journey screen on their section', async () => {
  const app = await openJournalHome();
  const titles = screen.getAllByRole('button').map((shown) => shown.props.accessibilityLabel);
  // Counts from the end, because other buttons may be drawn ahead of the five section buttons.
  expect(titles.slice(-5)).toEqual([
    'RIWAYAT EKSASERBASI',
    'GRAFIK ASMA KONTROL',
    'DATA ASMA MINGGUAN',
    'GRAFIK NILAI FUNGSI PARU',
    'DERAJAT BERAT ASMA',
  ]);

  // The lung-function button is left out, since it opens the prompt first; its section, 1, is
  // checked further down. The indexes do not follow the order of the buttons: the second button
  // opens section 3.
  for (const [title, chartIndex] of [
    ['RIWAYAT EKSASERBASI', 0],
    ['GRAFIK ASMA KONTROL', 3],
    ['DATA ASMA MINGGUAN', 2],
    ['DERAJAT BERAT ASMA', 4],
  ] as const) {
    fireEvent.press(button(title));
    await waitFor(() => expect(shownRoute(app)?.name).toBe('PerjalananTovalenScreen'));
    expect(shownRoute(app)?.params).toEqual({ chartIndex });
    expect(screen.queryByText(PROMPT)).toBeNull();
    await act(() => app.navigation.goBack());
    await waitFor(() => expect(shownRoute(app)?.name).toBe('TovalenHomeScreen'));
  }
});

describe('the lung-function button asks for the best PEF and hands it on as perf', () => {
  test.each([
    { how: 'typing 450 and "MASUKAN"', typed: '450', press: 'MASUKAN', perf: '450' },
    { how: '"MASUKAN" with nothing typed', typed: undefined, press: 'MASUKAN', perf: false },
    { how: 'typing and then erasing, "MASUKAN"', typed: '', press: 'MASUKAN', perf: false },
    { how: 'typing 450 and "LEWATKAN"', typed: '450', press: 'LEWATKAN', perf: false },
  ])('$how gives $perf', async ({ typed, press, perf }) => {
    const app = await openJournalHome();
    fireEvent.press(button('GRAFIK NILAI FUNGSI PARU'));
    expect(screen.getByText(PROMPT)).toBeOnTheScreen();
    if (typed !== undefined) {
      // Types something first, so that the row with '' really erases a value instead of leaving
      // the box untouched.
      fireEvent.changeText(screen.getByLabelText('Nilai PEF terbaik'), '45');
      fireEvent.changeText(screen.getByLabelText('Nilai PEF terbaik'), typed);
    }
    fireEvent.press(button(press));
    await waitFor(() => expect(shownRoute(app)?.name).toBe('PerjalananTovalenScreen'));
    // `perf` is the typed text, '450' and not a number, or false when nothing was given or the
    // prompt was skipped. An erased box gives false too, not an empty string.
    expect(shownRoute(app)?.params).toEqual({ chartIndex: 1, perf });
    expect(screen.queryByText(PROMPT)).toBeNull();
  });
});

// A best PEF that the service refuses would make every chart request of the journey fail, so the prompt
// keeps it back with the PEF message until the patient types a reading or skips.
test.each(['50', 'abc', '4.5'])(
  'a best PEF of "%s" keeps the prompt open with the PEF message',
  async (typed) => {
    const app = await openJournalHome();
    fireEvent.press(button('GRAFIK NILAI FUNGSI PARU'));
    fireEvent.changeText(screen.getByLabelText('Nilai PEF terbaik'), typed);
    fireEvent.press(button('MASUKAN'));
    expect(await screen.findByText('Maaf nilai PEF harus lebih besar sama dengan 60')).toBeOnTheScreen();
    expect(screen.getByText(PROMPT)).toBeOnTheScreen();
    expect(stackOf(app)).toEqual(['HomeScreen', 'TovalenHomeScreen']);

    // The first change after the refusal already hides the message, before the button is pressed
    // again.
    fireEvent.changeText(screen.getByLabelText('Nilai PEF terbaik'), '450');
    expect(screen.queryByText('Maaf nilai PEF harus lebih besar sama dengan 60')).toBeNull();
    fireEvent.press(button('MASUKAN'));
    await waitFor(() => expect(shownRoute(app)?.params).toEqual({ chartIndex: 1, perf: '450' }));
  },
);

test('the prompt opens empty again, so a value typed at an earlier showing is not handed on', async () => {
  const app = await openJournalHome();
  fireEvent.press(button('GRAFIK NILAI FUNGSI PARU'));
  fireEvent.changeText(screen.getByLabelText('Nilai PEF terbaik'), '450');
  // Several modals may be mounted, so the visible one is picked; `requestClose` is the event React
  // Native raises for the system back key.
  fireEvent(
    screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!,
    'requestClose',
  );

  fireEvent.press(button('GRAFIK NILAI FUNGSI PARU'));
  expect(screen.getByLabelText('Nilai PEF terbaik')).toHaveDisplayValue('');
  // Confirming the emptied box must give false. If the 450 had merely been hidden, it would turn
  // up in the params here.
  fireEvent.press(button('MASUKAN'));
  await waitFor(() => expect(shownRoute(app)?.params).toEqual({ chartIndex: 1, perf: false }));
});

describe('a back action on the prompt closes it and opens nothing', () => {
  test.each([
    {
      how: 'the system back key',
      back: () =>
        fireEvent(
          screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!,
          'requestClose',
        ),
    },
    // The web stack turns the browser's back into going back.
    { how: "the browser's back", back: (app: StartedApp) => act(() => app.navigation.goBack()) },
  ])('$how', async ({ back }) => {
    const app = await openJournalHome();
    fireEvent.press(button('GRAFIK NILAI FUNGSI PARU'));
    await back(app);
    await waitFor(() => expect(screen.queryByText(PROMPT)).toBeNull());
    // An unchanged stack shows that the back action was used up by the prompt and did not also
    // leave the journal home.
    expect(stackOf(app)).toEqual(['HomeScreen', 'TovalenHomeScreen']);

    // With the prompt closed, going back leaves the journal home as usual.
    await act(() => app.navigation.goBack());
    await waitFor(() => expect(stackOf(app)).toEqual(['HomeScreen']));
  });
});
