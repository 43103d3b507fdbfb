/**
 * Sets the service address that the app's requests go to (`EXPO_PUBLIC_API_BASE_URL`, read at each request
 * in tests); `undefined` removes the setting. Tests point it at a fake service and put the old value back.
 */
export function setApiBaseUrl(url: string | undefined): void {
  if (url === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
  else process.env.EXPO_PUBLIC_API_BASE_URL = url;
}
