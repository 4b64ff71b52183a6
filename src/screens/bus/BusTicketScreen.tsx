/*
 * Shows the ticket of one booking and offers to print it or mail it. The reference from the route
 * params drives the ticket request, and the reply is stored beside the reference it answers. The
 * html worked out from that pair feeds both the view and the print button, so what is printed is
 * what is shown. Mailing is a separate request that needs the reference and the typed address but
 * not a loaded ticket.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { HomeStackScreenProps } from '../../app/routes';
import { cachedAuthUser } from '../../common/dqutill';
import { asText, field, isOk, literal, request } from '../../common/request';
import { commonutil } from '../../common/utilsets';
import GradientButton from '../../components/GradientButton';
import { MaterialIcons } from '../../components/icons';
import { theme } from '../../constants/theme';
import { printHtml } from '../../platform/print';
import TicketView from './TicketView';
import TextField from '../../components/TextField';

type Props = HomeStackScreenProps<'BusTicketScreen'>;

export default function BusTicketScreen({ route }: Props) {
  const { width, height } = useWindowDimensions();
  const refnumber = route.params?.data ?? '';
  // Passed as an initializer, so the user is read once on mount. The object then stays the same
  // and does not set off the effect again.
  const [logindetails] = useState(cachedAuthUser);
  // kept with the reference it answers: a ticket opened again for another booking shows only its own
  const [ticketdetails, setTicketdetails] = useState<{ ref: unknown; body: unknown } | null>(null);
  const [sendemail, setSendemail] = useState('');
  useEffect(() => {
    // a reply for a reference no longer shown changes nothing
    let current = true;
    // Parts wrapped in literal go into the address as written, while bare values are escaped:
    // "asha&co" becomes "asha%26co".
    void request({
      base: 'Baseurlapi',
      api: 'getbusticket',
      append: [literal('BRN='), refnumber],
      token: logindetails?.accessToken,
    }).then((reply) => {
      if (current && isOk(reply)) setTicketdetails({ ref: refnumber, body: reply.body });
    });
    // Runs before the effect starts for another reference and on unmount, so the older request can
    // no longer store its reply.
    return () => {
      current = false;
    };
  }, [refnumber, logindetails]);

  // No "BRN=" is added here, unlike in the ticket request, so the address behind this api name has
  // to end with it already.
  const sendticket = async () => {
    const reply = await request({
      base: 'Baseurlapi',
      api: 'sendticket',
      append: [refnumber, literal('&Email='), sendemail],
      token: logindetails?.accessToken,
    });
    // An ok reply may still be a refusal, so the StatusCode is checked too. The first message
    // covers a failed request, the last one repeats the server's own reason.
    if (!isOk(reply)) commonutil.toastMsg('danger', 'Try After SomeTime');
    else if (field(reply.body, 'StatusCode') === '01')
      commonutil.toastMsg('success', 'Mail sent successfully');
    else commonutil.toastMsg('danger', asText(field(reply.body, 'ErrorMsg')));
  };

  // Right after the reference changes, the state still holds the previous ticket. The comparison
  // hides it in that same render, with no reset needed.
  const Response =
    ticketdetails?.ref === refnumber ? field(ticketdetails.body, 'Response') : undefined;
  const html = typeof Response === 'string' ? Response : '';

  // the ticket shown, as shown; nothing to print until it has come
  const printTicket = () => {
    if (html !== '') void printHtml(html);
  };

  // The ticket view gets a fixed share of the window because it sits inside a scrolling page. A
  // window 400 wide and 800 high gives it 384 by 384.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <Text style={styles.title}>Print Your Ticket</Text>
        <TicketView
          html={html}
          style={{ height: height * 0.48, width: width * 0.96, alignSelf: 'center' }}
        />
        <GradientButton title="Print Ticket" onPress={printTicket} />
      </View>
      <View style={styles.card}>
        <Text style={styles.title}>Send Ticket To E-mail</Text>
        <View style={styles.emailRow}>
          <MaterialIcons name="email" size={20} color={theme.colors.primary} />
          <TextField
            style={styles.input}
            placeholder="Enter Email"
            keyboardType="email-address"
            autoCapitalize="none"
            value={sendemail}
            onChangeText={setSendemail}
          />
        </View>
        <GradientButton title="Send Ticket" onPress={() => void sendticket()} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.gray2 },
  content: { padding: 6, gap: 10, paddingBottom: 30 },
  card: { backgroundColor: theme.colors.white, borderRadius: 8, paddingVertical: 12, gap: 12 },
  title: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    fontWeight: 'bold',
    fontSize: 16,
    color: theme.colors.black,
  },
  emailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 6,
    paddingHorizontal: 10,
  },
  input: { flex: 1, paddingVertical: 8 },
});
