import { useMemo, useState } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { showSnackBar } from '../../utils/messages';
import { pageLinkHandler } from './page_links';

export interface WebPageProps {
  url: string;
  /** Called each time a page in the view has finished loading. */
  onLoadEnd: () => void;
}

// Every link reaches the handler (the library would otherwise hand non-web links to the phone unchecked).
const EVERY_LINK = ['*'];

export function WebPage({ url, onLoadEnd }: WebPageProps) {
  const [address, setAddress] = useState(url);
  const onLink = useMemo(
    () => pageLinkHandler({ openOutside: (link) => Linking.openURL(link), loadInside: setAddress, noApp: () => showSnackBar('No UPI app found on this phone') }),
    [],
  );
  return (
    <WebView
      source={{ uri: address }}
      javaScriptEnabled
      originWhitelist={EVERY_LINK}
      onShouldStartLoadWithRequest={onLink}
      onLoadEnd={onLoadEnd}
      style={styles.page}
      testID="web_view.page"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
