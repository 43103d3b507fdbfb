/*
 * Checks, through the rendered app and a push client that records its calls, what is registered at
 * start and when the e-mail tag is sent after that. The tag cases change the signed-in user
 * through the savers of the same store the app draws from.
 */
import { act, waitFor } from '@testing-library/react-native';

import { PUSH_APP_ID } from '../../services/ApiConfig';
import { makeSavers } from '../store';
import { renderApp } from '../../test-utils/renderApp';

const user = { token: 't-1', role: 'Pasien', name: 'Siti', email: 'siti@contoh.id', user_id: 'u1' };

/**
 * Waits for the navigator to be ready, which also means that the restore gate has opened, before a
 * test reads the recorded calls.
 */
async function started(options: Parameters<typeof renderApp>[0]) {
  const app = renderApp(options);
  await waitFor(() => expect(app.navigation.isReady()).toBe(true));
  return { ...app, save: makeSavers(app.store.dispatch) };
}

test('registers once at start, in order, with the app id', async () => {
  const app = await started({});
  // Comparing the whole flattened list covers the order, the arguments and the absence of a
  // further call.
  expect(app.push.calls.map((call) => [call.method, ...call.args])).toEqual([
    ['init', PUSH_APP_ID, { autoPrompt: true, inFocusDisplaying: 0 }],
    ['setLogLevel', 6, 0],
    ['setRequiresUserPrivacyConsent', false],
    ['promptForPushNotifications'],
  ]);
  expect(PUSH_APP_ID).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i);
});

describe('the e-mail tag follows the signed-in user', () => {
  test.each([
    [
      'signing in after a signed-out start',
      {},
      (save: ReturnType<typeof makeSavers>) => save.SaveCredential(user),
      [['email', 'siti@contoh.id']],
    ],
    [
      'signing out',
      { user },
      (save: ReturnType<typeof makeSavers>) => save.SaveCredential(undefined),
      [['email', undefined]],
    ],
    ['a restored user and no change', { user }, () => undefined, []],
    [
      'a new avatar, same e-mail',
      { user },
      (save: ReturnType<typeof makeSavers>) => save.SaveCredential({ ...user, avatar_url: 'http://x/a.png' }),
      [],
    ],
    [
      'an e-mail changed to an empty text',
      { user },
      (save: ReturnType<typeof makeSavers>) => save.SaveCredential({ ...user, email: '' }),
      [['email', '']],
    ],
  ] as const)('%s', async (_case, options, change, expectedTags) => {
    const app = await started(options);
    act(() => change(app.save));
    // Nothing is cleared between start and change, so an empty list also shows that a restored
    // user's e-mail is not sent at start.
    expect(app.push.tags()).toEqual(expectedTags);
  });
});
