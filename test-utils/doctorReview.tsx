import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ScannedPatient } from '../app/routeTypes';
import type { SignedInUser } from '../app/store';
import type { JourneySectionParams, JourneySectionProps } from '../screens/journey/JourneySectionProps';
import { serveFakeService, type FakeService, type RecordedRequest, type RouteTable } from './fakeService';
import { renderApp } from './renderApp';

// Fixtures and steps of the doctor's review tests: a signed-in doctor, a scanned patient, and the app
// opened on that patient's records.

export const signedInDoctor: SignedInUser = {
  token: 'token-dokter',
  role: 'Dokter',
  name: 'andi pratama',
  sex: 'male',
  user_id: 'd-1',
  email: 'andi@contoh.id',
  avatar_url: null,
};

export const scannedPatient: ScannedPatient = {
  name: 'pasien satu',
  role: 'Pasien',
  sex: 'female',
  user_id: '17',
  avatar_url: '',
};

export const POPULAR_ARTICLES = 'GET /api/v1/articles?orderby=popular&page=1';

/** A fresh fake service for the test, with the app pointed at it; the home screen's articles answer empty. */
export function startDoctorService(routes: RouteTable = {}): Promise<FakeService> {
  return serveFakeService({
    [POPULAR_ARTICLES]: { body: { status: 'success', articles: { data: [] } } },
    ...routes,
  });
}

/** The app signed in as the doctor, on home, with the patient's records opened on top. */
export async function openPatientReview(patient: ScannedPatient = scannedPatient, user = signedInDoctor) {
  const app = renderApp({ user });
  await waitFor(() => expect(app.navigation.isReady()).toBe(true));
  await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('HomeScreen'));
  await act(() => app.navigation.navigate('PerjalananTovalenDokterScreen', patient));
  await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('PerjalananTovalenDokterScreen'));
  return app;
}

/** Route names of the stack, bottom first. */
export const stackNames = (app: Awaited<ReturnType<typeof openPatientReview>>) =>
  (app.navigation.getRootState()?.routes ?? []).map((route) => route.name);

/** The requests of journal sections (everything but the home screen's articles), bodies parsed. */
export function sectionRequests(fake: FakeService): (RecordedRequest & { json: Record<string, unknown> })[] {
  return fake.requests
    .filter((request) => !request.path.startsWith('/api/v1/articles'))
    .map((request) => ({ ...request, json: JSON.parse(request.body) as Record<string, unknown> }));
}

/** Draws one section alone with the inputs a host gives it. */
export function renderSection(
  Section: ComponentType<JourneySectionProps>,
  params: JourneySectionParams,
  user: SignedInUser = signedInDoctor,
) {
  return render(
    <Section
      params={params}
      navigation={{} as JourneySectionProps['navigation']}
      StoreSignIn={{ user }}
      StoreSettings={{
        options: undefined,
        isFinished: false,
        isFinishedDate: undefined,
        qustions: {},
        drafts: { weekly: {}, control: {}, severity: {} },
        lastUpdate: undefined,
      }}
      SaveCredential={() => undefined}
      isOpen
    />,
  );
}
