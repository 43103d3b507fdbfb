import { StyleSheet, View } from 'react-native';

import type { ArticleWebViewProps } from './ArticleWebView';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// The article page on the web: a sandboxed frame without "allow-scripts", so a script inside an article
// never runs. The service stores every link of an article with target "_blank": the frame may open it in
// a new tab (a normal page, not sandboxed like the article), since the page's own policy lets no other
// site into the frame and a link there would do nothing.
export function ArticleWebView({ html }: ArticleWebViewProps) {
  return (
    <View style={styles.view}>
      <iframe
        title="Artikel"
        srcDoc={html}
        sandbox="allow-popups allow-popups-to-escape-sandbox"
        style={FRAME_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
