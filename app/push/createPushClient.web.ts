import type { PushClient } from './PushClient';

// The web: the browser's Notification API asks for permission; tags stay with this page's
// registration. Browsers without the API simply answer "not granted".
export function createPushClient(): PushClient {
  const tags = new Map<string, string | null | undefined>();
  let promptAutomatically = true;
  return {
    init(_appId, settings) {
      promptAutomatically = settings.autoPrompt;
    },
    setLogLevel() {},
    setRequiresUserPrivacyConsent() {},
    promptForPushNotifications(onAnswer) {
      if (!promptAutomatically) return;
      if (typeof Notification === 'undefined') {
        onAnswer(false);
        return;
      }
      Notification.requestPermission()
        .then((permission) => onAnswer(permission === 'granted'))
        .catch(() => onAnswer(false));
    },
    sendTag(key, value) {
      tags.set(key, value);
    },
  };
}
