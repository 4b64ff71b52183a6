import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TicketViewProps } from './TicketView';

// The preview shows the page in an iframe sandboxed with no permission at all: no scripts,
// no forms, no pop-ups, no navigation of the app; links open nothing (their target is a new
// window, which the sandbox refuses).
const inFrame = (html: string) => `<base target="_blank">${html}`;

export default function TicketView({ html, style }: TicketViewProps) {
  return (
    <View style={[styles.blank, style]} testID="ticket-view">
      {html !== '' &&
        createElement('iframe', {
          title: 'Ticket',
          sandbox: '',
          srcDoc: inFrame(html),
          style: { border: 0, width: '100%', height: '100%' },
        })}
    </View>
  );
}

const styles = StyleSheet.create({ blank: { backgroundColor: '#FFFFFF' } });
