import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList, RouteName } from '../app/routeTypes';
import { makeSavers, type FormState, type SignedInUser } from '../app/store';
import { patient } from './contentScreens';
import { serveFakeService, type FakeService, type RouteTable } from './fakeService';
import { startSignedIn, type StartedApp } from './renderApp';

// Steps and fixtures of the journal screens' tests: a signed-in patient, a clock that stands still on a
// chosen day, the date picker turned by its arrow keys.

export { comeBackOn, standStillOn } from './clock';
export { patient } from './contentScreens';
export { stackOf, type StartedApp } from './renderApp';

export const SAVE_WEEKLY = 'POST /api/v1/create-daily-updates';

export const WEEKLY_DATA = 'POST /api/v1/daily-updates';

/** What the weekly and control forms say when the service refuses their day as still to come. */
export const PHONE_DATE_AHEAD =
  'Maaf, tanggal di ponsel Anda lebih maju dari tanggal sebenarnya. Periksa tanggal dan jam ponsel Anda, lalu coba lagi.';

/** The service's refusal of a date that has not begun anywhere on Earth yet (a phone clock set ahead). */
export const FUTURE_DATE_REFUSAL = {
  status: 'error',
  message: 'Tanggal tidak valid atau berada di masa depan',
  errors: { log_date: ['Tanggal tidak valid atau berada di masa depan'] },
};

/**
 * The fake service with the article reads of the home screen held and no weekly updates stored (the
 * weekly form asks for the day's), plus `routes`.
 */
export function startJournalService(routes: RouteTable = {}): Promise<FakeService> {
  return serveFakeService({
    'GET /api/v1/articles': { hold: true },
    [WEEKLY_DATA]: { body: { status: 'success' } },
    ...routes,
  });
}

/** The app signed in as the patient, on the home screen, then on `route` above it. */
export async function openAsPatient<Name extends RouteName>(
  route: Name,
  params: RootStackParamList[Name],
  qustions: Record<string, FormState> = {},
): Promise<StartedApp> {
  const app = await startSignedIn(patient, { qustions });
  const open = app.navigation.navigate as (name: RouteName, routeParams?: object) => void;
  await act(() => open(route, params ?? undefined));
  await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe(route));
  return app;
}

/** Signs `user` in on the running app, as the sign-in screen does, and opens `route` above the home screen. */
export async function signInAndOpen<Name extends RouteName>(
  app: StartedApp,
  route: Name,
  params: RootStackParamList[Name],
  user: SignedInUser = patient,
): Promise<void> {
  act(() => makeSavers(app.store.dispatch).SaveCredential(user));
  const open = app.navigation.navigate as (name: RouteName, routeParams?: object) => void;
  await act(() => open(route, params ?? undefined));
  await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe(route));
}

/** The bodies the service received at `key` ("POST /path"), parsed, oldest first. */
export function sentBodies(service: FakeService, key: string): unknown[] {
  const [method, path] = key.split(' ');
  return service.requests
    .filter((request) => request.method === method && request.path === path)
    .map((request) => JSON.parse(request.body));
}

const wheel = (name: string) => screen.getByRole('adjustable', { name });

function turn(name: string, steps: number) {
  const key = steps < 0 ? 'ArrowUp' : 'ArrowDown';
  for (let step = 0; step < Math.abs(steps); step += 1) fireEvent(wheel(name), 'keyDown', { key });
}

/** Opens the date dialog of the field showing `from` and turns its wheels to `to` (year, month, then day). */
export function turnDatePicker(from: Date, to: Date): void {
  fireEvent.press(screen.getByRole('button', { name: /^Tanggal / }));
  turn('Tahun', to.getFullYear() - from.getFullYear());
  turn('Bulan', to.getMonth() - from.getMonth());
  const shownDay = Math.min(from.getDate(), new Date(to.getFullYear(), to.getMonth() + 1, 0).getDate());
  turn('Tanggal', to.getDate() - shownDay);
}
