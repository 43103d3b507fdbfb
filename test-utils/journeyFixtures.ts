import { screen } from '@testing-library/react-native';

import type { SignedInUser } from '../app/store';
import { serveFakeService, type FakeService, type RouteTable } from './fakeService';

export { setToday } from './clock';
export { monthWindow, wireDate, yearWindow } from './requestWindows';

export const patient: SignedInUser = {
  token: 'token-pasien',
  role: 'Pasien',
  name: 'budi',
  sex: 'male',
  user_id: 'p-17',
  email: 'budi@contoh.id',
  avatar_url: null,
};

export const doctor: SignedInUser = {
  token: 'token-dokter',
  role: 'Dokter',
  name: 'siti',
  sex: 'female',
  user_id: 'd-9',
  email: 'siti@contoh.id',
  avatar_url: null,
};

/** The route parameters of the doctor's view of the patient above. */
export const doctorViewParams = { role: 'Pasien', user_id: 'p-17' };

/** A fresh fake service for the test, with the app pointed at it. */
export const startJourneyService = (routes: RouteTable): Promise<FakeService> => serveFakeService(routes);

export const bodiesOf = (service: FakeService, path: string) =>
  service.requests.filter((request) => request.path === path).map((request) => JSON.parse(request.body));

/** What a screen reader says for the chart on the screen. */
export async function chartSummary(): Promise<string> {
  const chart = await screen.findByRole('image');
  return chart.props.accessibilityLabel as string;
}
