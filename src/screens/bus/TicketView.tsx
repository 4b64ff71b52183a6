import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export type TicketViewProps = { html: string; style?: StyleProp<ViewStyle> };

// Only the page given is ever shown: scripts off, and every load but the first is refused
// (links, redirects, new windows), so nothing leaves the ticket.
const isFirstLoad = (url: string) => url === 'about:blank' || url.startsWith('data:');

/** The server's ticket page, rendered with scripts off and no way away from it. */
export default function TicketView({ html, style }: TicketViewProps) {
  if (html === '') return <View style={[styles.blank, style]} testID="ticket-view" />;
  return (
    <View style={[styles.blank, style]} testID="ticket-view">
      <WebView
        source={{ html }}
        javaScriptEnabled={false}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request) => isFirstLoad(request.url)}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        domStorageEnabled={false}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
