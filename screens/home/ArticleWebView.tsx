import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface ArticleWebViewProps {
  html: string;
}

// The article page in the phone's web view, scaled to fit, without bounce. JavaScript is off: the page
// needs none, and a script inside an article must never run. Links open inside the same view.
export function ArticleWebView({ html }: ArticleWebViewProps) {
  return (
    <WebView
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      scalesPageToFit
      bounces={false}
      overScrollMode="never"
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
