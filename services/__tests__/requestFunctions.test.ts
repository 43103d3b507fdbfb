/*
 * Checks, for each request function in one table, the exact request that leaves the app and the
 * envelopes that come back. A row supplies the call and the expected method, path, headers and
 * body; the single test at the end registers that route on a fake service, runs the call and
 * compares the recorded request. A new request function is covered by adding a row, with its body
 * text in `bodies`.
 */
import { collectEnvelopes } from '../../test-utils/collectEnvelopes';
import { serveFakeService, type FakeService } from '../../test-utils/fakeService';
import { OnForget } from '../OnForget';
import { OnGetAsmaControl } from '../OnGetAsmaControl';
import { OnGetDailyUpdate } from '../OnGetDailyUpdate';
import { OnGetEkserbasi } from '../OnGetEkserbasi';
import { OnGetFungsiParu } from '../OnGetFungsiParu';
import { OnGetKeparahan } from '../OnGetKeparahan';
import { OnGetMedication } from '../OnGetMedication';
import { OnGetOptionsSelect } from '../OnGetOptionsSelect';
import { OnGetTrigger } from '../OnGetTrigger';
import { OnPostKeparahan } from '../OnPostKeparahan';
import { OnRequestArticle } from '../OnRequestArticle';
import { OnRequestArticleDetails } from '../OnRequestArticleDetails';
import { OnRequestGlosary } from '../OnRequestGlosary';
import { OnSaveDailyUpdate } from '../OnSaveDailyUpdate';
import { OnSaveDailyUpdateAsmaKontrol } from '../OnSaveDailyUpdateAsmaKontrol';
import { OnSignIn } from '../OnSignIn';
import { OnSignUp } from '../OnSignUp';
import { OnUpAvatar } from '../OnUpAvatar';
import type { RequestCallback } from '../types';

/**
 * The token goes into the calls bare; the `Bearer ` prefix is expected to be added by the request
 * functions.
 */
const TOKEN = 'tok-7f3a';
const BEARER = `Bearer ${TOKEN}`;

// Body texts as the screens build them; the request functions must deliver them byte for byte.
const bodies = {
  signIn:
    '{"email":"sari@contoh.id","password":"rahasia1","password_confirmation":"rahasia1","role":"Pasien"}',
  signUpDoctor:
    '{"email":"dr.budi@contoh.id","name":"Budi","role":"Dokter","password":"rahasia1",' +
    '"password_confirmation":"rahasia1","sex":"male","dob":"1980-02-03","str":123456,"gelar":"sp_p","username":"budi"}',
  forget: '{"email":"sari@contoh.id"}',
  avatar: '{"avatar":"iVBORw0KGgoAAAANSUhEUg=="}',
  weekly:
    '{"log_date":" 2021-03-04","use_pelega":null,"hard_to_activity":null,"used_puff":0,"worsen_symtoms":null,' +
    '"asthma_symtoms_daytime":null,"awakened_or_cough_nightime":null,"asthma_trigger":"-","pef_ml":59000}',
  monthWindow: '{"from":"2021-03-01","to":"2021-04-01"}',
  control:
    '{"log_date":" 2021-03-28","use_pelega":true,"hard_to_activity":false,"asthma_symtoms_daytime":false,' +
    '"awakened_or_cough_nightime":true,"treatment":"-","pef_ml":350000}',
  lungFunction: '{"from":" 2021-03-01","to":" 2021-04-01","personal_best":"400","user_id":"u-9c1e"}',
  yearWindow: '{"from":" 2021-01-01","to":" 2022-01-01","user_id":"u-9c1e"}',
  asthmaControl: '{"from":" 2021-01-01","to":" 2022-01-01","personal_best":"400"}',
  severity: '{"tingkat":"sedang","pef_ml":350000,"pef_best_ml":400000}',
};

/**
 * Selects the header set a row is held to in `expectedHeaders`: the configuration read goes
 * without `x-requested-with`, and only `token` requests carry an authorization.
 */
type Access = 'configuration' | 'public' | 'token';

/**
 * `call` wraps the function with its arguments already filled in, so functions with different
 * argument shapes fit the same test. `path` includes the query text, and `body` is the exact text
 * expected on the wire, empty for a GET.
 */
interface RequestRow {
  name: string;
  call: (callback: RequestCallback) => void;
  method: string;
  path: string;
  access: Access;
  body: string;
}

const withToken = (body: string) => ({ body, token: TOKEN });

/**
 * `method` and `path` serve twice, as the route to register and as the expectation, so a function
 * that calls another address misses the route and fails its row.
 */
const requestTable: RequestRow[] = [
  {
    name: 'OnGetOptionsSelect',
    // The one function that takes nothing but the callback, since the option lists are read
    // without a token.
    call: (cb) => OnGetOptionsSelect(cb),
    method: 'GET',
    path: '/api/v1/app-config',
    access: 'configuration',
    body: '',
  },
  {
    name: 'OnSignIn',
    // Public calls pass no token, and the row's access kind makes the test fail if an
    // authorization header appears anyway.
    call: (cb) => OnSignIn({ body: bodies.signIn }, cb),
    method: 'POST',
    path: '/api/v1/login',
    access: 'public',
    body: bodies.signIn,
  },
  {
    name: 'OnSignUp',
    call: (cb) => OnSignUp({ body: bodies.signUpDoctor }, cb),
    method: 'POST',
    path: '/api/v1/signup',
    access: 'public',
    body: bodies.signUpDoctor,
  },
  {
    name: 'OnForget',
    call: (cb) => OnForget({ body: bodies.forget }, cb),
    method: 'POST',
    path: '/api/v1/forgot',
    access: 'public',
    body: bodies.forget,
  },
  {
    name: 'OnUpAvatar',
    call: (cb) => OnUpAvatar(withToken(bodies.avatar), cb),
    method: 'POST',
    path: '/api/v1/upload-avatar',
    access: 'token',
    body: bodies.avatar,
  },
  {
    name: 'OnRequestArticle',
    // The caller passes the query without its question mark; the address builder adds it, giving
    // `/articles?page=3`.
    call: (cb) => OnRequestArticle({ params: 'page=3', token: TOKEN }, cb),
    method: 'GET',
    path: '/api/v1/articles?page=3',
    access: 'token',
    body: '',
  },
  {
    name: 'OnRequestArticleDetails',
    // A numeric id is written into the path as its digits.
    call: (cb) => OnRequestArticleDetails({ id: 42, token: TOKEN }, cb),
    method: 'GET',
    path: '/api/v1/articles/42',
    access: 'token',
    body: '',
  },
  {
    // A typed address carries any text as the id: it stays one segment of the article's path.
    name: 'OnRequestArticleDetails with an id that names another path',
    // Each slash, question mark and equals sign in the id must arrive escaped (`%2F`, `%3F`,
    // `%3D`). Unescaped, `../user?x=1` would resolve to `/api/v1/user` with a query, which is a
    // different request.
    call: (cb) => OnRequestArticleDetails({ id: '../user?x=1', token: TOKEN }, cb),
    method: 'GET',
    path: '/api/v1/articles/..%2Fuser%3Fx%3D1',
    access: 'token',
    body: '',
  },
  {
    name: 'OnRequestGlosary',
    call: (cb) => OnRequestGlosary({ token: TOKEN }, cb),
    method: 'GET',
    path: '/api/v1/glossary',
    access: 'token',
    body: '',
  },
  {
    name: 'OnSaveDailyUpdate',
    // The text holds a space before the date and explicit nulls. Parsing and rebuilding it along
    // the way could alter such details, so it is compared as a string.
    call: (cb) => OnSaveDailyUpdate(withToken(bodies.weekly), cb),
    method: 'POST',
    path: '/api/v1/create-daily-updates',
    access: 'token',
    body: bodies.weekly,
  },
  {
    name: 'OnGetDailyUpdate',
    // The medication and trigger rows send this same month window, so the path alone tells the
    // three requests apart.
    call: (cb) => OnGetDailyUpdate(withToken(bodies.monthWindow), cb),
    method: 'POST',
    path: '/api/v1/daily-updates',
    access: 'token',
    body: bodies.monthWindow,
  },
  {
    name: 'OnSaveDailyUpdateAsmaKontrol',
    call: (cb) => OnSaveDailyUpdateAsmaKontrol(withToken(bodies.control), cb),
    method: 'POST',
    path: '/api/v1/create-asthma-controls',
    access: 'token',
    body: bodies.control,
  },
  {
    name: 'OnGetFungsiParu',
    call: (cb) => OnGetFungsiParu(withToken(bodies.lungFunction), cb),
    method: 'POST',
    path: '/api/v1/chart/lung-function',
    access: 'token',
    body: bodies.lungFunction,
  },
  {
    name: 'OnGetEkserbasi',
    // The severity history row sends the same year window, leading spaces included, to its own
    // path.
    call: (cb) => OnGetEkserbasi(withToken(bodies.yearWindow), cb),
    method: 'POST',
    path: '/api/v1/chart/ekserbasi',
    access: 'token',
    body: bodies.yearWindow,
  },
  {
    name: 'OnGetAsmaControl',
    call: (cb) => OnGetAsmaControl(withToken(bodies.asthmaControl), cb),
    method: 'POST',
    path: '/api/v1/chart/asthma-control',
    access: 'token',
    body: bodies.asthmaControl,
  },
  {
    name: 'OnGetMedication',
    call: (cb) => OnGetMedication(withToken(bodies.monthWindow), cb),
    method: 'POST',
    path: '/api/v1/patient-medication',
    access: 'token',
    body: bodies.monthWindow,
  },
  {
    name: 'OnGetTrigger',
    call: (cb) => OnGetTrigger(withToken(bodies.monthWindow), cb),
    method: 'POST',
    path: '/api/v1/patient-asthma-trigger',
    access: 'token',
    body: bodies.monthWindow,
  },
  {
    name: 'OnPostKeparahan',
    // Saving and reading severity use different paths: `create-keparahan` here, `keparahan` in the
    // next row.
    call: (cb) => OnPostKeparahan(withToken(bodies.severity), cb),
    method: 'POST',
    path: '/api/v1/create-keparahan',
    access: 'token',
    body: bodies.severity,
  },
  {
    name: 'OnGetKeparahan',
    call: (cb) => OnGetKeparahan(withToken(bodies.yearWindow), cb),
    method: 'POST',
    path: '/api/v1/keparahan',
    access: 'token',
    body: bodies.yearWindow,
  },
];

// What each kind of request carries in the headers that the app sets itself.
const expectedHeaders: Record<Access, Record<string, string | undefined>> = {
  configuration: {
    'content-type': 'application/json',
    'x-requested-with': undefined,
    authorization: undefined,
  },
  public: {
    'content-type': 'application/json',
    'x-requested-with': 'XMLHttpRequest',
    authorization: undefined,
  },
  token: { 'content-type': 'application/json', 'x-requested-with': 'XMLHttpRequest', authorization: BEARER },
};

/**
 * Replaced before each test, so the rows' closures do not refer to it; they depend on the
 * configured base address leading to the fake service.
 */
let service: FakeService;

beforeEach(async () => {
  service = await serveFakeService();
});

test.each(requestTable)('$name sends $method $path', async ({ call, method, path, access, body }) => {
  // Echoing the path makes the reply differ between paths, so the `data` check also shows that the
  // answer came from the route of this row.
  const reply = { status: 'success', echo: path };
  service.setRoute(method, path, { body: reply });
  // Taken before the call, this count is also the index of the request about to be recorded,
  // whatever the log already holds.
  const before = service.requests.length;

  const { envelopes, final } = collectEnvelopes(call);

  expect(await final).toEqual({ data: reply, isError: false, isFound: true, isFetching: false, status: 200 });
  // One start envelope and one final one.
  expect(envelopes).toHaveLength(2);
  // Exactly one more request: a repeated or additional call by the function would fail here.
  expect(service.requests).toHaveLength(before + 1);
  const sent = service.requests[before];
  expect(sent).toMatchObject({ method, path, body });
  // Only the headers named for the access kind are compared, because fetch adds others of its own.
  // A header expected as `undefined` must be absent: the lookup yields `undefined` for a missing
  // header, while an authorization sent with a public request would show up as a difference.
  const appHeaders = Object.keys(expectedHeaders[access]);
  expect(Object.fromEntries(appHeaders.map((name) => [name, sent.headers[name]]))).toEqual(
    expectedHeaders[access],
  );
});
