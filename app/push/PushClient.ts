// What the app needs of a push-notification client. Phones use expo-notifications, the web the
// browser's Notification API, tests a recording fake.
export interface PushInitSettings {
  autoPrompt: boolean;
  // 0: notifications that arrive while the app is in the foreground are not displayed.
  inFocusDisplaying: number;
}

export interface PushClient {
  init(appId: string, settings: PushInitSettings): void;
  setLogLevel(logLevel: number, visualLevel: number): void;
  setRequiresUserPrivacyConsent(required: boolean): void;
  promptForPushNotifications(onAnswer: (accepted: boolean) => void): void;
  sendTag(key: string, value: string | null | undefined): void;
}
