import { StyleSheet, View } from 'react-native';

import type { ArticleWebViewProps } from './ArticleWebView';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// The article page on the web: a sandboxed frame without "allow-scripts", so a script inside an article
// never runs. Links followed inside the page open in the same frame.
export function ArticleWebView({ html }: ArticleWebViewProps) {
  return (
    <View style={styles.view}>
      <iframe title="Artikel" srcDoc={html} sandbox="" style={FRAME_STYLE} />
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
