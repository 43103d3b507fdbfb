import { setApiBaseUrl } from '../../test-utils/apiBaseUrl';
import { apiBaseUrl } from '../ApiConfig';

const configured = process.env.EXPO_PUBLIC_API_BASE_URL;

afterEach(() => {
  setApiBaseUrl(configured);
});

// The jest-expo environment runs as a phone, so an unset address falls back to the phone default.
test.each([
  ['unset', undefined, 'http://localhost:8080'],
  ['blank', '  ', 'http://localhost:8080'],
  ['an origin', 'https://korvel.contoh.id', 'https://korvel.contoh.id'],
  ['an origin with trailing slashes', 'http://10.0.2.2:8080//', 'http://10.0.2.2:8080'],
])('the base address when the setting is %s', (_case, setting, expected) => {
  setApiBaseUrl(setting);
  expect(apiBaseUrl()).toBe(expected);
});
