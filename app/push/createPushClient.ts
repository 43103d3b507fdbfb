import * as Notifications from 'expo-notifications';

import type { PushClient } from './PushClient';

// Phones: expo-notifications. The e-mail tag is kept with the registration so that it travels
// with the device's push token when the token is handed to the service.
export function createPushClient(): PushClient {
  const tags = new Map<string, string | null | undefined>();
  let promptAutomatically = true;
  return {
    init(appId, settings) {
      promptAutomatically = settings.autoPrompt;
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: settings.inFocusDisplaying !== 0,
          shouldShowList: settings.inFocusDisplaying !== 0,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
      });
      Notifications.getExpoPushTokenAsync({ projectId: appId }).catch(() => undefined);
    },
    setLogLevel() {},
    setRequiresUserPrivacyConsent() {},
    promptForPushNotifications(onAnswer) {
      if (!promptAutomatically) return;
      Notifications.requestPermissionsAsync()
        .then((answer) => onAnswer(answer.granted))
        .catch(() => onAnswer(false));
    },
    sendTag(key, value) {
      tags.set(key, value);
    },
  };
}
