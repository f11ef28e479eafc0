import { useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openInSystemBrowser } from '../core/openInSystemBrowser';
import { isWebAddress } from '../core/webAddress';
import Loading from '../core/components/Loading';
import type { ArticleWebViewProps } from './ArticleWebView';

export type { ArticleWebViewProps, WebPageHandle, WebPageState } from './ArticleWebView';

// The page may run its own scripts, forms and new windows, but never navigate the app itself.
const frameSandbox =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The browser build shows the page in a frame. The app cannot read the frame's address or
 * history, nor tell that a site refused to be framed, so the page history stays empty, the
 * address stays the one opened, and the way to the browser is always offered.
 */
export default function ArticleWebView({ url, renderError, ref }: ArticleWebViewProps) {
  const [loading, setLoading] = useState(true);
  useImperativeHandle(ref, () => ({ goBack: () => {}, goForward: () => {} }), []);

  if (!isWebAddress(url)) return renderError();

  return (
    <View style={styles.container}>
      <View style={styles.frameArea}>
        <iframe
          src={url}
          title="article"
          sandbox={frameSandbox}
          referrerPolicy="strict-origin-when-cross-origin"
          style={frameStyle}
          onLoad={() => setLoading(false)}
          data-testid="article-frame"
        />
        {loading ? <Loading pointerEvents="none" /> : null}
      </View>
      <Text
        style={styles.browserLink}
        onPress={() => openInSystemBrowser(url)}
        accessibilityRole="link"
      >
        ブラウザで開く
      </Text>
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  frameArea: { flex: 1 },
  browserLink: {
    textAlign: 'center',
    fontSize: 18,
    color: 'navy',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D0D7DE',
  },
});
