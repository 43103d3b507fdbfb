import { createElement } from 'react';
import type { WebViewProps } from 'react-native-webview';

// Jest stand-in for the phone's web view, whose native side does not exist in tests: a host element
// "RNCWebView" that carries the settings and the page it was given, for the tests to read.
export function WebView(props: WebViewProps) {
  return createElement('RNCWebView', props);
}

export default WebView;
