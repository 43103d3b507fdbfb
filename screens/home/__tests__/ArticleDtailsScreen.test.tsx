/*
 * Checks the article page from request to WebView, with the whole app running against a fake
 * service. Each test sets up its routes first, starts the app signed in, then navigates to article
 * 7 and looks at what is rendered. The outcomes are kept apart by three marks: a WebView for a
 * page, one text for a missing article, and the "Coba Lagi" line for a failure. Most checks
 * therefore assert that the other marks are absent too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { article, articlePage, patient } from '../../../test-utils/contentScreens';
import { serveFakeService } from '../../../test-utils/fakeService';
import { currentRoute, settle, stackOf, startSignedIn, type StartedApp } from '../../../test-utils/renderApp';
import { blobImg } from '../blobImg';

/**
 * The home screen sends this request when the app starts, so every test routes it beside the one
 * it is about.
 */
const POPULAR = 'GET /api/v1/articles?orderby=popular&page=1';
const DETAILS = 'GET /api/v1/articles/7';
/**
 * The title holds angle brackets and the content holds a script element, so the page shows which
 * of the two is escaped.
 */
const stored = article(7, {
  title: 'Mengenal <Asma>',
  content: '<p>Isi artikel tentang inhaler.</p><script>window.ran = true</script>',
});

async function openArticle(app: StartedApp) {
  // Navigation updates React state, so act flushes it before the route is read.
  await act(() => app.navigation.navigate('ArticleDtailsScreen', { articleId: 7 }));
  await waitFor(() => expect(currentRoute(app)?.name).toBe('ArticleDtailsScreen'));
}

/**
 * The query form gives null when no WebView is rendered, so one helper serves both the presence
 * and the absence checks.
 */
const webView = () => screen.UNSAFE_queryByType(WebView);

test('asks for the article and shows its page with JavaScript turned off', async () => {
  const service = await serveFakeService({
    [POPULAR]: { body: articlePage([]) },
    [DETAILS]: { body: { article: stored } },
  });
  const app = await startSignedIn(patient);
  await openArticle(app);
  await waitFor(() => expect(webView()).not.toBeNull());

  // Picked by path because the recorded requests also include the home screen's.
  const request = service.requests.find((recorded) => recorded.path === '/api/v1/articles/7');
  expect(request?.headers.authorization).toBe('Bearer token-pasien');
  const { source, javaScriptEnabled, originWhitelist, bounces } = webView()!.props;
  expect({ javaScriptEnabled, originWhitelist, bounces }).toEqual({
    javaScriptEnabled: false,
    originWhitelist: ['*'],
    bounces: false,
  });
  // The title is escaped: its brackets arrive as entities and are shown as text.
  expect(source.html).toContain('<h4 style="font-size: 1.5em; color: #04786D;">Mengenal &lt;Asma&gt;</h4>');
  expect(source.html).toContain('>3 Maret 2021</h5>');
  // The content goes in as it is, script element included, so the javaScriptEnabled value checked
  // above decides whether that script runs.
  expect(source.html).toContain(`<div class="content-able">${stored.content}</div>`);
  // The picture is a CSS background, while src holds blobImg. The expected text stops inside the
  // style attribute, so whatever follows "center" is left open.
  expect(source.html).toContain(
    `<img src="${blobImg}" alt="" style="height: 215px; object-fit: cover; margin-top: 0; background: url('http://127.0.0.1:1/gambar-7.png') center`,
  );
});

test('while the request runs only the skeleton and the back control show; back returns home', async () => {
  // The held reply never arrives during the test, so the loading state lasts until the back button
  // is pressed.
  await serveFakeService({ [POPULAR]: { body: articlePage([]) }, [DETAILS]: { hold: true } });
  const app = await startSignedIn(patient);
  await openArticle(app);
  expect(await screen.findByLabelText('Sedang memuat')).toBeOnTheScreen();
  expect(webView()).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
  await waitFor(() => expect(stackOf(app)).toEqual(['HomeScreen']));
});

test('after a failure "Coba Lagi" asks again and the page replaces the error line', async () => {
  const service = await serveFakeService({ [POPULAR]: { body: articlePage([]) }, [DETAILS]: { body: '' } });
  const app = await startSignedIn(patient);
  await openArticle(app);
  expect(await screen.findByText('Maaf terjadi kesalahan saat meminta informasi!')).toBeOnTheScreen();
  expect(webView()).toBeNull();

  // The route is replaced before the press, so the second request gets the article. The null
  // picture also covers a page without a background address.
  service.setRoute('GET', '/api/v1/articles/7', { body: { article: { ...stored, featured_image: null } } });
  fireEvent.press(screen.getByText('Coba Lagi'));
  await waitFor(() => expect(webView()).not.toBeNull());
  expect(screen.queryByText('Coba Lagi')).toBeNull();
  expect(webView()!.props.source.html).toContain(`<img src="${blobImg}" alt=""`);
});

describe('an answer without an article says so, with neither a page nor the error line', () => {
  // None of these replies holds an article record: the first is refused, the second lacks the key,
  // and the third has a string in its place.
  test.each([
    ['a refusal', { status: 404, body: { status: 'error', message: 'Artikel tidak ditemukan' } }],
    ['a success without an article', { body: { status: 'success' } }],
    ['an article that is not a record', { body: { status: 'success', article: 'Mengenal Asma' } }],
  ])('%s', async (_case, reply) => {
    await serveFakeService({ [POPULAR]: { body: articlePage([]) }, [DETAILS]: reply });
    const app = await startSignedIn(patient);
    await openArticle(app);
    expect(await screen.findByText('Artikel tidak ditemukan.')).toBeOnTheScreen();
    // The checks below are for things that must not appear, so late updates get time to show
    // first.
    await settle();
    expect(webView()).toBeNull();
    expect(screen.queryByText('Coba Lagi')).toBeNull();
    expect(screen.queryByLabelText('Sedang memuat')).toBeNull();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeOnTheScreen();
  });
});

describe('a failure of the service shows the error line, not the missing article', () => {
  // The second case carries the same status word as the 404 refusal above, yet it must count as a
  // failure; the third has no status word at all.
  test.each([
    ['a trace', { status: 500, body: { message: 'Maaf, terjadi kesalahan pada server kami', trace: 't-9' } }],
    [
      'a trace with an error status',
      { status: 500, body: { status: 'error', message: 'Server Error', trace: 't-9' } },
    ],
    ["a gateway's own JSON answer", { status: 502, body: { message: 'no healthy upstream' } }],
  ])('%s', async (_case, reply) => {
    await serveFakeService({ [POPULAR]: { body: articlePage([]) }, [DETAILS]: reply });
    const app = await startSignedIn(patient);
    await openArticle(app);
    expect(await screen.findByText('Coba Lagi')).toBeOnTheScreen();
    expect(screen.queryByText('Artikel tidak ditemukan.')).toBeNull();
  });
});
