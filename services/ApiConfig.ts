import { Platform } from 'react-native';

// The two build settings of the app. Expo writes `EXPO_PUBLIC_*` values into the bundle at build time,
// so each is referenced literally here and nowhere else.

const PHONE_DEFAULT_BASE_URL = 'http://localhost:8080';
const PLACEHOLDER_PUSH_APP_ID = '00000000-0000-4000-8000-000000000000';

/**
 * The service's base address (an origin, without a trailing "/"). Without a setting, the web build talks to
 * the origin that served it (our service serves the web build), and a phone to a service on its own host.
 */
export function apiBaseUrl(): string {
  const configured = (process.env.EXPO_PUBLIC_API_BASE_URL ?? '').trim().replace(/\/+$/, '');
  if (configured) return configured;
  return Platform.OS === 'web' ? window.location.origin : PHONE_DEFAULT_BASE_URL;
}

/** Application identifier of the push-notification service. */
export const PUSH_APP_ID: string = process.env.EXPO_PUBLIC_PUSH_APP_ID || PLACEHOLDER_PUSH_APP_ID;
