/*
 * Checks the glossary screen: groups of terms under letter headings, and a side index that jumps
 * to a group. The tests serve one glossary object, whose keys become both the headings and the
 * index, and read the result through accessibility roles and labels. Scrolling is checked by the
 * offset passed to the list, after the test has supplied the group heights itself. Replies without
 * a usable glossary must leave the index empty and offer a retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { articlePage, patient } from '../../../test-utils/contentScreens';
import { serveFakeService } from '../../../test-utils/fakeService';
import { currentRoute, stackOf, startSignedIn, type StartedApp } from '../../../test-utils/renderApp';

// One test spies on FlatList.prototype, which all lists share, so the spy has to be removed before
// the next test.
afterEach(() => jest.restoreAllMocks());

const POPULAR = 'GET /api/v1/articles?orderby=popular&page=1';
const GLOSSARY = 'GET /api/v1/glossary';

/**
 * The keys are in lower case, while headings and index show capitals. Group c is empty and still
 * gets a heading and an index key.
 */
const glossary = {
  a: [
    { term: 'Alergen', description: 'Zat yang memicu reaksi alergi.' },
    { term: 'Asma', description: 'Peradangan kronis saluran napas.' },
  ],
  b: [{ term: 'Bronkodilator', description: 'Obat pelega yang melebarkan saluran napas.' }],
  c: [],
};

async function openGlossary(app: StartedApp) {
  await act(() => app.navigation.navigate('GlosaryScreen', {}));
  await waitFor(() => expect(currentRoute(app)?.name).toBe('GlosaryScreen'));
}

/**
 * The query form returns an empty array when nothing matches, so an empty index can be asserted
 * without a throw.
 */
const indexKeys = () => screen.queryAllByLabelText(/^Huruf /);

test('shows the groups in order under upper-case headings, with the side index marked at the first key', async () => {
  const service = await serveFakeService({
    [POPULAR]: { body: articlePage([]) },
    [GLOSSARY]: { body: { glossary } },
  });
  const app = await startSignedIn(patient);
  await openGlossary(app);
  expect(await screen.findByRole('header', { name: 'A' })).toBeOnTheScreen();
  expect(screen.getByText('GLOSSARY')).toBeOnTheScreen();
  // The pattern lets through single letters alone, because the name line at the top of the screen
  // has the header role too.
  expect(screen.getAllByRole('header', { name: /^[A-C]$/ }).map((heading) => heading.props.children)).toEqual(
    ['A', 'B', 'C'],
  );
  // Term and description form one text with two spaces between them; the term is also a text of
  // its own inside it, which is why it can be bold alone.
  expect(screen.getByText('Alergen  Zat yang memicu reaksi alergi.')).toBeOnTheScreen();
  expect(screen.getByText('Alergen')).toHaveStyle({ fontWeight: 'bold' });
  expect(indexKeys().map((key) => key.props.accessibilityLabel)).toEqual(['Huruf A', 'Huruf B', 'Huruf C']);
  expect(screen.getByLabelText('Huruf A')).toBeSelected();
  const request = service.requests.find((recorded) => recorded.path === '/api/v1/glossary');
  expect(request?.headers.authorization).toBe('Bearer token-pasien');
});

test('a key of the side index scrolls by the heights of the groups before it and moves the marker', async () => {
  await serveFakeService({ [POPULAR]: { body: articlePage([]) }, [GLOSSARY]: { body: { glossary } } });
  const app = await startSignedIn(patient);
  await openGlossary(app);
  // These are heights, not positions: the offset of a group is the sum of those before it.
  const heights = { A: 140, B: 75, C: 40 };
  for (const [key, height] of Object.entries(heights)) {
    // The test renderer reports no layout, so the event is fired by hand. It starts at the heading
    // and climbs to the nearest parent that handles it.
    fireEvent(await screen.findByRole('header', { name: key }), 'layout', {
      nativeEvent: { layout: { height } },
    });
  }
  const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');

  fireEvent.press(screen.getByLabelText('Huruf C'));
  // 140 for A plus 75 for B gives 215; the 40 of C itself does not count.
  expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 215, animated: true });
  expect(screen.getByLabelText('Huruf C')).toBeSelected();
  expect(screen.getByLabelText('Huruf A')).not.toBeSelected();

  fireEvent.press(screen.getByLabelText('Huruf A'));
  // No group comes before A, so the sum is 0.
  expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  expect(screen.getByLabelText('Huruf A')).toBeSelected();
});

describe('a failed or unusable answer shows the error row and an empty index; "Coba Lagi" asks again', () => {
  // One reply cannot be parsed as JSON, and the other parses but has no glossary; both must end in
  // the same error row.
  test.each([
    ['no answer that is JSON', { status: 502, body: '<html>Bad gateway</html>' }],
    ['an error record without a glossary', { status: 403, body: { status: 'error', message: 'Forbidden.' } }],
  ])('%s', async (_case, reply) => {
    const service = await serveFakeService({ [POPULAR]: { body: articlePage([]) }, [GLOSSARY]: reply });
    const app = await startSignedIn(patient);
    await openGlossary(app);
    expect(await screen.findByText('Maaf terjadi kesalahan saat meminta informasi!')).toBeOnTheScreen();
    expect(indexKeys()).toHaveLength(0);

    service.setRoute('GET', '/api/v1/glossary', { body: { glossary } });
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(await screen.findByRole('header', { name: 'B' })).toBeOnTheScreen();
    // The index is filled from the same reply as the groups, so it grows from none to three keys
    // after the retry.
    expect(indexKeys()).toHaveLength(3);
    expect(screen.queryByText('Coba Lagi')).toBeNull();
  });
});

test('the header shows the name line and its white arrow goes back', async () => {
  // The glossary reply is held, which shows that the header and its back button do not depend on
  // it.
  await serveFakeService({ [POPULAR]: { body: articlePage([]) }, [GLOSSARY]: { hold: true } });
  const app = await startSignedIn(patient);
  await openGlossary(app);
  expect(screen.getByRole('header', { name: 'Bpk. Budi' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
  await waitFor(() => expect(stackOf(app)).toEqual(['HomeScreen']));
});

test('an empty glossary says so, with no error line and an empty index', async () => {
  // An empty object is a valid glossary with no groups, unlike a reply that lacks the key.
  await serveFakeService({ [POPULAR]: { body: articlePage([]) }, [GLOSSARY]: { body: { glossary: {} } } });
  const app = await startSignedIn(patient);
  await openGlossary(app);
  expect(await screen.findByText('Belum ada istilah.')).toBeOnTheScreen();
  expect(screen.queryByText('Coba Lagi')).toBeNull();
  expect(indexKeys()).toHaveLength(0);
});

test('entries without a term are left out, and a group that is not a list shows its heading alone', async () => {
  // Group a mixes an entry without a term, a bare string, and a term whose description is a
  // number; just the last has a usable term. Group b is a string where a list belongs.
  const odd = {
    a: [{ description: 'Tanpa istilah' }, 'Asma', { term: 'Alergen', description: 7 }],
    b: 'Bronkodilator',
  };
  await serveFakeService({ [POPULAR]: { body: articlePage([]) }, [GLOSSARY]: { body: { glossary: odd } } });
  const app = await startSignedIn(patient);
  await openGlossary(app);
  expect(await screen.findByRole('header', { name: 'B' })).toBeOnTheScreen();
  expect(screen.getByText('Alergen')).toBeOnTheScreen();
  // The pattern looks for the dropped description, the string of group b, and the text that an
  // object turned into a string would leave.
  expect(screen.queryByText(/Tanpa istilah|Bronkodilator|\[object/)).toBeNull();
  // Both keys stay in the index, even though b has no entries to show.
  expect(indexKeys()).toHaveLength(2);
});
