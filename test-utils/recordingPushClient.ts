/*
 * Stands in for the push client by appending calls to one shared list, which tests read whole or
 * through `tags`.
 */
import type { PushClient } from '../app/push/PushClient';

// Records every call the registrar makes, in order.
export function recordingPushClient() {
  const calls: { method: keyof PushClient; args: unknown[] }[] = [];
  const record =
    (method: keyof PushClient) =>
    (...args: unknown[]) => {
      calls.push({ method, args });
    };
  const client: PushClient = {
    init: record('init'),
    setLogLevel: record('setLogLevel'),
    setRequiresUserPrivacyConsent: record('setRequiresUserPrivacyConsent'),
    // Answers yes before the call returns, so code after the prompt already sees the result; the
    // callback is left out of `args`.
    promptForPushNotifications: (onAnswer) => {
      calls.push({ method: 'promptForPushNotifications', args: [] });
      onAnswer(true);
    },
    sendTag: record('sendTag'),
  };
  const tags = () => calls.filter((call) => call.method === 'sendTag').map((call) => call.args);
  return { client, calls, tags };
}
