import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  url: string;
  /** Called each time a page in the view has finished loading. */
  onLoadEnd: () => void;
}

export function WebPage({ url, onLoadEnd }: WebPageProps) {
  return <WebView source={{ uri: url }} javaScriptEnabled onLoadEnd={onLoadEnd} style={styles.page} testID="web_view.page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
