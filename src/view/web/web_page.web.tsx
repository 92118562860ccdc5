import type { WebPageProps } from './web_page';

// react-native-webview has no web version; a frame without a sandbox runs the page's scripts freely.
export function WebPage({ url, onLoadEnd }: WebPageProps) {
  return <iframe src={url} onLoad={onLoadEnd} title={url} style={{ flex: 1, width: '100%', height: '100%', border: 0 }} data-testid="web_view.page" />;
}
