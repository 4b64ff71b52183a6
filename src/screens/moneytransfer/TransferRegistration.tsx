import { StyleSheet, Text, View } from 'react-native';

import { asText, field, isOk, request } from '../../common/request';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { commonutil } from '../../common/utilsets';
import OtpEntrySheet from '../../components/OtpEntrySheet';
import { theme } from '../../constants/theme';
import { is2xx } from './moneytransfer';
import type { MoneyTransferProvider } from './providers';
import { transferstyles } from './transferstyles';

type Props = {
  provider: MoneyTransferProvider;
  token: string | undefined;
  height: number;
  /** the user's name and number, sent when the account is opened */
  name: string;
  mobile: string;
  /** 1 while the registration's code is asked for */
  otpcard: 0 | 1 | null;
  otpvalue: string;
  /** the reply that opened the registration; its code is checked against it */
  createresponse: unknown;
  onChangeCode: (otpvalue: string) => void;
  onCancel: () => void;
  /** the service has sent the code */
  onStarted: (createresponse: unknown) => void;
  /** the code was right: the account is open */
  onRegistered: () => Promise<void>;
};

/** Shown to a user with no money-transfer account: the link that opens one, then its code. */
export default function TransferRegistration({ provider, token, ...props }: Props) {
  const mounted = useMounted();
  // the link and "Ok" send one request per tap
  const registration = useSingleFlight();

  const createezycustomer = async () => {
    const { start } = provider.registration;
    const reply = await request({
      base: 'Business',
      api: provider.api.registrationStart,
      ...(start.method === 'POST'
        ? { json: start.body(props.name, props.mobile) }
        : { method: 'GET' as const }),
      token,
    });
    if (!mounted.current || !is2xx(reply)) return;
    const Message = asText(field(reply.body, 'Message'));
    if (field(reply.body, 'Status') === 0) {
      commonutil.toastMsg('success', Message);
      props.onStarted(reply.body);
    } else {
      commonutil.toastMsg('danger', Message);
    }
  };

  const createotpcheck = async () => {
    const reply = await request({
      base: 'Business',
      api: provider.api.registrationVerify,
      append: provider.registration.verifyAppend(props.otpvalue, props.createresponse),
      token,
    });
    if (!mounted.current || !isOk(reply)) return;
    const Message = asText(field(reply.body, 'Message'));
    if (field(reply.body, 'Status') === 0) {
      commonutil.toastMsg('success', Message);
      await props.onRegistered();
    } else {
      commonutil.toastMsg('danger', Message);
    }
  };

  return (
    <View style={[styles.grey, provider.transfer.fullHeightHint && { minHeight: props.height }]}>
      {props.otpcard === 1 ? (
        <OtpEntrySheet
          presentation="card"
          visible
          code={props.otpvalue}
          onChangeCode={props.onChangeCode}
          onCancel={props.onCancel}
          onConfirm={() => registration.run(createotpcheck)}
        />
      ) : (
        <View style={styles.card}>
          <Text style={[styles.bold, styles.center]}>You dont have money transfer account</Text>
          <Text
            style={[styles.bold, styles.center, styles.link]}
            onPress={() => registration.run(createezycustomer)}
            accessibilityRole="link"
          >
            {provider.transfer.createLink}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ...transferstyles,
  grey: { backgroundColor: theme.colors.gray2 },
  card: { backgroundColor: '#FFFFFF', margin: 10, padding: 14, borderRadius: 8, gap: 8 },
  link: { color: theme.colors.primary, textDecorationLine: 'underline', marginTop: 10 },
});
