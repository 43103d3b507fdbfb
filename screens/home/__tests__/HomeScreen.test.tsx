/*
 * Checks the home screen: a menu that depends on the role, a journal drop-down, and a carousel of
 * popular articles. Each test routes the popular request before the app starts, since the screen
 * sends it at once. Menu tests follow taps to the route they open and go back to see what state
 * the screen kept. Carousel tests work out slides from the number of articles, three to a slide,
 * and read the current one from the selected dot.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeSavers } from '../../../app/store';
import { articlePage, articles, doctor, patient } from '../../../test-utils/contentScreens';
import { serveFakeService } from '../../../test-utils/fakeService';
import { currentRoute, startSignedIn } from '../../../test-utils/renderApp';

const POPULAR = 'GET /api/v1/articles?orderby=popular&page=1';

describe('the menu follows the role', () => {
  // Each row gives the role, the titles it must see and the titles it must not. Admin expects the
  // same menu as Dokter, so a role other than these two does not fall back to the patient's menu.
  test.each([
    ['Pasien', ['PERJALANAN TOVALEN', 'ARTIKEL ASMA', 'GLOSSARY'], ['PINDAI PASIEN', 'KONTEN ILMIAH']],
    ['Dokter', ['PINDAI PASIEN', 'KONTEN ILMIAH'], ['PERJALANAN TOVALEN', 'ARTIKEL ASMA', 'GLOSSARY']],
    ['Admin', ['PINDAI PASIEN', 'KONTEN ILMIAH'], ['PERJALANAN TOVALEN', 'ARTIKEL ASMA', 'GLOSSARY']],
  ])('%s', async (role, shown, hidden) => {
    await serveFakeService({ [POPULAR]: { body: articlePage([]) } });
    // A restart signs in only the two roles; a record given in the running app may hold another one.
    const app = await startSignedIn(patient);
    // The dispatch re-renders the mounted screen, so it runs inside act. The menu has to change
    // without a restart.
    act(() => makeSavers(app.store.dispatch).SaveCredential({ ...patient, role }));
    // The shown titles are awaited first; by then the menu has switched, and the absence checks
    // after them are meaningful.
    for (const title of shown) expect(await screen.findByText(title)).toBeOnTheScreen();
    for (const title of hidden) expect(screen.queryByText(title)).toBeNull();
  });
});

describe('menu taps open their screens', () => {
  test.each([
    ['Pasien', 'ARTIKEL ASMA', 'ArticlesScreen'],
    ['Pasien', 'GLOSSARY', 'GlosaryScreen'],
    ['Dokter', 'PINDAI PASIEN', 'TovalenQrScannerScreen'],
    ['Dokter', 'KONTEN ILMIAH', 'ArticlesIlmiahScreen'],
  ])('%s: %s opens %s', async (role, title, route) => {
    // The reply for articles is held because the test ends at the route change and needs no list
    // content.
    await serveFakeService({ [POPULAR]: { body: articlePage([]) }, 'GET /api/v1/articles': { hold: true } });
    const app = await startSignedIn({ ...patient, role });
    fireEvent.press(await screen.findByText(title));
    await waitFor(() => expect(currentRoute(app)?.name).toBe(route));
  });
});

test('the journal drop-down opens and closes, and its entries open the journal screens', async () => {
  await serveFakeService({ [POPULAR]: { body: articlePage([]) } });
  const app = await startSignedIn(patient);
  const journal = await screen.findByRole('button', { name: 'PERJALANAN TOVALEN' });
  // The drop-down starts closed, and its entries are not rendered at all rather than merely
  // hidden.
  expect(screen.queryByText('UPDATE MINGGU INI')).toBeNull();

  fireEvent.press(journal);
  expect(screen.getByText('UPDATE MINGGU INI')).toBeOnTheScreen();
  // The open state is also exposed to accessibility, on the same button that toggles it.
  expect(journal).toBeExpanded();
  fireEvent.press(journal);
  expect(screen.queryByText('RIWAYAT ASMA')).toBeNull();

  // This third press opens the drop-down again after the open and close above, so the entry can be
  // tapped.
  fireEvent.press(journal);
  fireEvent.press(screen.getByText('RIWAYAT ASMA'));
  await waitFor(() => expect(currentRoute(app)?.name).toBe('TovalenHomeScreen'));
  act(() => app.navigation.goBack());
  await waitFor(() => expect(currentRoute(app)?.name).toBe('HomeScreen'));
  // Opening an entry closes the drop-down, though the home screen stays in the stack. The next
  // press therefore opens it; had it stayed open, that press would close it and the entry would be
  // gone.
  expect(screen.queryByText('UPDATE MINGGU INI')).toBeNull();

  fireEvent.press(journal);
  fireEvent.press(screen.getByText('UPDATE MINGGU INI'));
  await waitFor(() => expect(currentRoute(app)?.name).toBe('TovalenUpdateTodayScreen'));
});

test('"ARTIKEL ASMA" while the drop-down is open opens the list and closes the drop-down', async () => {
  await serveFakeService({ [POPULAR]: { body: articlePage([]) }, 'GET /api/v1/articles': { hold: true } });
  const app = await startSignedIn(patient);
  fireEvent.press(await screen.findByText('PERJALANAN TOVALEN'));
  // The other menu items stay usable while the drop-down is open; a tap on one both navigates and
  // closes it.
  fireEvent.press(screen.getByRole('button', { name: 'ARTIKEL ASMA' }));
  await waitFor(() => expect(currentRoute(app)?.name).toBe('ArticlesScreen'));
  act(() => app.navigation.goBack());
  await waitFor(() => expect(currentRoute(app)?.name).toBe('HomeScreen'));
  expect(screen.queryByText('UPDATE MINGGU INI')).toBeNull();
});

test('asks once for the first popular page, cuts it into slides of three and moves with the arrows', async () => {
  // Ten articles at three per slide make four slides: 3 + 3 + 3 + 1.
  const service = await serveFakeService({ [POPULAR]: { body: articlePage(articles(1, 10), 4) } });
  const app = await startSignedIn(patient);
  expect(await screen.findByText('Artikel nomor 1')).toBeOnTheScreen();
  // Starting the app causes this request and no other, so the first recorded one is the popular
  // page.
  expect(service.requests).toHaveLength(1);
  expect(service.requests[0].headers.authorization).toBe('Bearer token-pasien');

  const dots = screen.getAllByLabelText(/^Halaman \d+ dari 4$/);
  expect(dots).toHaveLength(4);
  // Exactly one dot may be selected, so the others are checked as well as the first.
  const [first, ...others] = dots;
  expect(first).toBeSelected();
  for (const dot of others) expect(dot).not.toBeSelected();

  fireEvent.press(screen.getByRole('button', { name: 'Berikutnya' }));
  expect(screen.getByLabelText('Halaman 2 dari 4')).toBeSelected();
  fireEvent.press(screen.getByRole('button', { name: 'Sebelumnya' }));
  // The first press goes from slide 2 to 1, and this second one has nowhere to go and must stay at
  // 1 instead of wrapping round.
  fireEvent.press(screen.getByRole('button', { name: 'Sebelumnya' }));
  expect(screen.getByLabelText('Halaman 1 dari 4')).toBeSelected();
  // A dot jumps straight to its slide, here from 1 to 4, without passing through the arrows.
  fireEvent.press(screen.getByRole('tab', { name: 'Halaman 4 dari 4' }));
  expect(screen.getByLabelText('Halaman 4 dari 4')).toBeSelected();
  // The forward arrow stays enabled on the last slide; pressing it there simply has no effect, as
  // the next group of tests checks.
  expect(screen.getByRole('button', { name: 'Berikutnya' })).toBeEnabled();
  fireEvent.press(screen.getByRole('tab', { name: 'Halaman 1 dari 4' }));

  fireEvent.press(screen.getByText('Artikel nomor 2'));
  await waitFor(() => expect(currentRoute(app)?.name).toBe('ArticleDtailsScreen'));
  expect(currentRoute(app)?.params).toEqual({ articleId: 2 });
  act(() => app.navigation.goBack());
  await waitFor(() => expect(currentRoute(app)?.name).toBe('HomeScreen'));
  // The articles are still there after coming back, and the count below shows that they were kept,
  // not fetched again.
  expect(screen.getByText('Artikel nomor 1')).toBeOnTheScreen();
  expect(service.requests.filter((request) => request.path.includes('popular'))).toHaveLength(1);
});

describe('forward moves to the last slide, with its one or two cards and its dot, and stops there', () => {
  // Both counts give four slides: 10 leaves one article for the last slide and 11 leaves two.
  test.each([
    [10, ['Artikel nomor 10']],
    [11, ['Artikel nomor 10', 'Artikel nomor 11']],
  ])('%i articles', async (count, lastCards) => {
    await serveFakeService({ [POPULAR]: { body: articlePage(articles(1, count), 4) } });
    const app = await startSignedIn(patient);
    await screen.findByText('Artikel nomor 1');
    const forward = screen.getByRole('button', { name: 'Berikutnya' });
    // Three presses reach slide 4 from slide 1; the other three must do nothing.
    for (let press = 0; press < 6; press += 1) fireEvent.press(forward);

    const dots = screen.getAllByRole('tab');
    expect(dots.map((dot) => dot.props.accessibilityLabel)).toEqual(
      [1, 2, 3, 4].map((page) => `Halaman ${page} dari 4`),
    );
    // The spread copies the array before reverse, which works in place, so dots keeps its order.
    const [lastDot, ...otherDots] = [...dots].reverse();
    expect(lastDot).toBeSelected();
    for (const dot of otherDots) expect(dot).not.toBeSelected();
    // Every article has one card, in order, so the last slide holds the ones after the third slide's.
    const cards = screen.getAllByRole('button', { name: /^Artikel nomor \d+$/ });
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(
      articles(1, count).map((article) => article.title),
    );
    // The first three slides use up nine cards, so index 9 is where the last slide begins.
    expect(cards.slice(9).map((card) => card.props.accessibilityLabel)).toEqual(lastCards);

    // Back once reaches the third slide: the extra presses did not run past the last one.
    fireEvent.press(screen.getByRole('button', { name: 'Sebelumnya' }));
    // Had the position counted on to 7, one step back would give 6 and not 3.
    expect(screen.getByRole('tab', { name: 'Halaman 3 dari 4' })).toBeSelected();
    fireEvent.press(forward);
    // The last card belongs to the highest id, which equals the number of articles, so the params
    // below can be compared with count.
    fireEvent.press(screen.getByRole('button', { name: lastCards[lastCards.length - 1] }));
    await waitFor(() => expect(currentRoute(app)?.name).toBe('ArticleDtailsScreen'));
    expect(currentRoute(app)?.params).toEqual({ articleId: count });
  });
});

test('an empty list of articles says so, with no slide, no dot and no "Coba Lagi"', async () => {
  await serveFakeService({ [POPULAR]: { body: articlePage([], 1) } });
  await startSignedIn(patient);
  expect(await screen.findByText('Belum ada artikel.')).toBeOnTheScreen();
  expect(screen.queryAllByLabelText(/^Halaman /)).toHaveLength(0);
  expect(screen.queryByText('Coba Lagi')).toBeNull();
});

describe('only a success with an article list fills the carousel; anything else offers "Coba Lagi"', () => {
  // The refusal with a list matters most: its status is set after the spread and replaces the one
  // from articlePage, so the articles are present but must not be shown.
  test.each([
    ['a success without articles', { body: { status: 'success' } }],
    ['articles without a list', { body: { status: 'success', articles: { last_page: 1 } } }],
    ['a refusal', { status: 403, body: { status: 'error', message: 'Tidak diizinkan' } }],
    [
      'a refusal that also holds a list',
      { status: 422, body: { ...articlePage(articles(1, 2)), status: 'error' } },
    ],
    [
      'a failure of the service',
      { status: 500, body: { status: 'error', message: 'Server Error', trace: 't-1' } },
    ],
  ])('%s', async (_case, reply) => {
    const service = await serveFakeService({ [POPULAR]: reply });
    await startSignedIn(patient);
    expect(await screen.findByText('Maaf terjadi kesalahan saat meminta informasi!')).toBeOnTheScreen();
    // A failure must not look like an empty list, which has its own text and no retry.
    expect(screen.queryByText('Belum ada artikel.')).toBeNull();
    expect(screen.queryByText('Artikel nomor 1')).toBeNull();

    // The new reply is in place before the press, so the retry is the first request to see it.
    service.setRoute('GET', '/api/v1/articles?orderby=popular&page=1', { body: articlePage(articles(1, 2)) });
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('Artikel nomor 2')).toBeOnTheScreen();
    expect(screen.queryByText('Coba Lagi')).toBeNull();
  });
});

test('shows the skeleton while waiting, the error row after a failure, and the slides after "Coba Lagi"', async () => {
  // Holding the reply keeps the screen in its waiting state until the service is closed below.
  const service = await serveFakeService({ [POPULAR]: { hold: true } });
  // The doctor is used here, which shows that the carousel does not belong to the patient's menu.
  await startSignedIn(doctor);
  expect(await screen.findByLabelText('Sedang memuat')).toBeOnTheScreen();
  expect(screen.getByText('TOPIK TERPOPULER')).toBeOnTheScreen();
  // Dots are drawn from the articles, so there are none while the number of slides is unknown.
  expect(screen.queryAllByLabelText(/^Halaman /)).toHaveLength(0);

  // Closing the service ends the held request without a reply, which the screen has to treat as a
  // failure.
  await service.close();
  expect(await screen.findByText('Maaf terjadi kesalahan saat meminta informasi!')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Sedang memuat')).toBeNull();

  // The first service is gone, so the retry has to reach this new one.
  const again = await serveFakeService({ [POPULAR]: { body: articlePage(articles(1, 4)) } });
  fireEvent.press(screen.getByText('Coba Lagi'));
  expect(await screen.findByText('Artikel nomor 4')).toBeOnTheScreen();
  // Four articles make two slides, 3 + 1. No last page is passed here, so the number of dots comes
  // from the articles themselves.
  expect(screen.getAllByLabelText(/^Halaman \d+ dari 2$/)).toHaveLength(2);
  expect(screen.queryByText('Coba Lagi')).toBeNull();
  // The new service starts with an empty record, so this single path is the retry alone.
  expect(again.requests.map((request) => request.path)).toEqual(['/api/v1/articles?orderby=popular&page=1']);
});
