/*
 * Starts the app once per table row, each time with a different saved copy in place, and checks
 * which screen the user meets first. A whole record with the role Pasien or Dokter leads to
 * HomeScreen, while a missing, damaged or mistyped one leads to ScreenWelcome. Each row hands its
 * options to renderApp, waits for navigation, then checks both the route and the depth of the
 * stack.
 */
import { waitFor } from '@testing-library/react-native';

import { renderApp } from '../../test-utils/renderApp';

/**
 * Rows that spread this record override members of it, so the overridden members alone decide the
 * outcome.
 */
const patient = { token: 't-1', role: 'Pasien', name: 'Siti', email: 'siti@contoh.id', user_id: 'u1' };

describe('first screen after the saved copy is restored', () => {
  test.each([
    ['no saved data (first start)', {}, 'ScreenWelcome'],
    ['a signed-in patient', { user: patient }, 'HomeScreen'],
    ['a signed-in doctor', { user: { ...patient, role: 'Dokter' } }, 'HomeScreen'],
    ['a record with an empty role', { user: { ...patient, role: '' } }, 'ScreenWelcome'],
    ['a record without a role', { user: { token: 't-1', name: 'Siti' } }, 'ScreenWelcome'],
    ['a signed-out copy', { user: undefined, settings: { qustions: {} } }, 'ScreenWelcome'],
    ['a copy that is not JSON', { saved: 'not json {' }, 'ScreenWelcome'],
    [
      'a slice that is not JSON',
      { saved: '{"StoreSignIn":"{broken","StoreSettings":"{}"}' },
      'ScreenWelcome',
    ],
    ['a copy of the wrong shape', { saved: '[1,2,3]' }, 'ScreenWelcome'],
    ['a user of the wrong shape', { saved: JSON.stringify({ StoreSignIn: '"text"' }) }, 'ScreenWelcome'],
    ['a name that is an object', { user: { ...patient, name: { first: 'Siti' } } }, 'ScreenWelcome'],
    ['an unknown role', { user: { ...patient, role: 'Admin' } }, 'ScreenWelcome'],
    ['a role in other letters', { user: { ...patient, role: 'pasien' } }, 'ScreenWelcome'],
    ['a role that is a list', { user: { ...patient, role: ['Pasien'] } }, 'ScreenWelcome'],
    ['a token that is a number', { user: { ...patient, token: 12345 } }, 'ScreenWelcome'],
    ['a patient id that is a record', { user: { ...patient, user_id: { id: 'u1' } } }, 'ScreenWelcome'],
    ['an avatar address that is a number', { user: { ...patient, avatar_url: 7 } }, 'ScreenWelcome'],
    ['a date that is a number', { user: { ...patient, pefr_updated_at: 20210304 } }, 'ScreenWelcome'],
    [
      'empty optional members and one the app does not read',
      { user: { ...patient, sex: null, avatar_url: null, last_update_keparahan: null, gelar: { x: 1 } } },
      'HomeScreen',
    ],
  ] as const)('%s opens %s', async (_case, options, expected) => {
    // `as const` gives each row its own readonly type, so the options are cast back to what
    // renderApp takes.
    const app = renderApp(options as Parameters<typeof renderApp>[0]);
    // Until the navigation container is ready there is no current route to read.
    await waitFor(() => expect(app.navigation.isReady()).toBe(true));
    expect(app.navigation.getCurrentRoute()?.name).toBe(expected);
    // The name alone would also match HomeScreen lying on top of ScreenWelcome; a single route
    // means Back has no earlier screen to return to.
    expect(app.navigation.getRootState()?.routes).toHaveLength(1);
  });
});
