/*
 * Runs the journey screen inside the started app, signed in as a patient, and reads the outcome
 * from the texts that the replaced sections draw. A helper starts the service, signs in and
 * navigates, in that order, and returns once the page header is found, so the tests can query the
 * screen synchronously. The texts carry a creation number and a press count, which together tell a
 * section that stayed mounted from one that was created again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { patient } from '../../../test-utils/contentScreens';
import { serveFakeService as startService } from '../../../test-utils/fakeService';
import { stackOf, startSignedIn, type StartedApp } from '../../../test-utils/renderApp';
import type { JourneySectionProps } from '../JourneySectionProps';

// Every section is replaced by one that shows which section it is, what it received, how often a section
// was created, and a count of its own that only lives as long as the section does.
jest.mock('../journeySections', () => {
  // Jest hoists this mock above the imports, so the factory has to load what it needs itself
  // instead of using the file's imported names.
  const actual = jest.requireActual('../journeySections');
  const { useState } = jest.requireActual('react');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  // Lives as long as the mocked module, so it runs on from one test to the next. Tests therefore
  // compare creation numbers with each other and never with a fixed value.
  let created = 0;
  // Built once, so a section's component keeps its identity between renders. Building it inside
  // journeySectionAt would give React a new type per call, and the section would be remounted on a
  // mere re-render.
  const withRecordingSection = actual.JOURNEY_SECTIONS.map(({ title }: { title: string }) => ({
    title,
    Section: function RecordingSection(props: JourneySectionProps) {
      // The initializer runs when the section mounts and not on later renders, so the number stays
      // put until the section is really created again.
      const [creation] = useState(() => (created += 1));
      const [count, setCount] = useState(0);
      return (
        <View>
          <Text>{`bagian ${title}, dibuat ke-${creation}, hitungan ${count}`}</Text>
          <Text>{`perf ${String(props.params.perf)}, isOpen ${props.isOpen}, token ${props.StoreSignIn.user?.token}`}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tambah"
            onPress={() => setCount(count + 1)}
          />
        </View>
      );
    },
  }));
  return {
    ...actual,
    JOURNEY_SECTIONS: withRecordingSection,
    // The real lookup decides whether an index has a section; when it returns nothing, that result
    // is passed on instead of a recording section.
    journeySectionAt: (index: number) => actual.journeySectionAt(index) && withRecordingSection[index],
  };
});

async function openJourney(params: { chartIndex: number; perf?: string | false }): Promise<StartedApp> {
  await startService({ 'GET /api/v1/articles': { hold: true } });
  const app = await startSignedIn(patient);
  await act(() => app.navigation.navigate('PerjalananTovalenScreen', params));
  await screen.findByText('RIWAYAT ASMA');
  return app;
}

/**
 * Matched on part of the name because the tests also press the button while the menu is open,
 * whereas the full name is checked for the closed state alone.
 */
const menuButton = () => screen.getByRole('button', { name: /menu/ });
const entries = () => screen.queryAllByRole('menuitem');
/**
 * Undefined when no section is drawn. The anchor skips the section's second text, which starts
 * with "perf".
 */
const shownSection = () => screen.queryByText(/^bagian /)?.props.children as string | undefined;

/**
 * Expects a closed menu: the first press toggles it, so with an open menu it would close and the
 * entry would not be found.
 */
function choose(title: string) {
  fireEvent.press(menuButton());
  fireEvent.press(screen.getByRole('menuitem', { name: title }));
}

test('opens on the given section with the section inputs, under the name bar and the page header', async () => {
  await openJourney({ chartIndex: 1, perf: '450' });
  expect(screen.getByText('Bpk. Budi')).toBeOnTheScreen();
  expect(shownSection()).toMatch(/^bagian GRAFIK NILAI FUNGSI PARU,/);
  expect(screen.getByText('perf 450, isOpen true, token token-pasien')).toBeOnTheScreen();
  expect(menuButton()).toHaveAccessibleName('Buka menu');
  expect(menuButton()).not.toBeExpanded();
});

test('the menu lists the five sections in index order and marks the current one', async () => {
  await openJourney({ chartIndex: 3 });
  fireEvent.press(menuButton());
  expect(menuButton()).toBeExpanded();
  expect(
    entries().map((entry) => [entry.props.accessibilityLabel, entry.props.accessibilityState.selected]),
  ).toEqual([
    ['RIWAYAT EKSASERBASI', false],
    ['GRAFIK NILAI FUNGSI PARU', false],
    ['DATA ASMA MINGGUAN', false],
    ['GRAFIK ASMA KONTROL', true],
    ['DERAJAT BERAT ASMA', false],
  ]);
  fireEvent.press(menuButton());
  expect(entries()).toEqual([]);
});

test('switching creates the chosen section afresh; choosing the shown one only closes the menu', async () => {
  await openJourney({ chartIndex: 2 });
  fireEvent.press(screen.getByRole('button', { name: 'Tambah' }));
  // The count of 1 is the mark to watch: it survives as long as this section stays mounted and
  // falls back to 0 in a new one.
  expect(shownSection()).toMatch(/DATA ASMA MINGGUAN, dibuat ke-\d+, hitungan 1$/);
  const first = Number(/dibuat ke-(\d+)/.exec(shownSection()!)![1]);

  choose('DATA ASMA MINGGUAN');
  expect(entries()).toEqual([]);
  expect(shownSection()).toBe(`bagian DATA ASMA MINGGUAN, dibuat ke-${first}, hitungan 1`);

  choose('RIWAYAT EKSASERBASI');
  expect(entries()).toEqual([]);
  // Exactly one creation lies in between: if the first section was number 3, this one is 4 and the
  // return below makes 5, with its count at 0 because the earlier section was not kept.
  expect(shownSection()).toBe(`bagian RIWAYAT EKSASERBASI, dibuat ke-${first + 1}, hitungan 0`);

  choose('DATA ASMA MINGGUAN');
  expect(shownSection()).toBe(`bagian DATA ASMA MINGGUAN, dibuat ke-${first + 2}, hitungan 0`);
});

test('opened without a section index the body stays empty until a menu entry is chosen', async () => {
  // The cast gets past the parameter type, which requires chartIndex, to reproduce a navigation
  // that lacks it.
  const app = await openJourney({} as { chartIndex: number });
  expect(shownSection()).toBeUndefined();
  choose('DERAJAT BERAT ASMA');
  expect(shownSection()).toMatch(/^bagian DERAJAT BERAT ASMA,/);

  fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
  await waitFor(() => expect(stackOf(app)).toEqual(['HomeScreen']));
});
