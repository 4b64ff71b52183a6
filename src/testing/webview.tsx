// Jest's stand-in for react-native-webview, which has no native half under Jest: a text
// holding the HTML it was given, with every prop kept for a test to read (testID "webview").
import { Text } from 'react-native';

type Props = { source?: { html?: string; uri?: string } };

function WebView(props: Props) {
  return (
    <Text testID="webview" {...props}>
      {props.source?.html ?? props.source?.uri ?? ''}
    </Text>
  );
}

export const webViewMock = { __esModule: true, default: WebView, WebView };
