import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { openRoute } from '../../app/routes';
import { asText, field, isOk, literal, request } from '../../common/request';
import { useMounted } from '../../common/useMounted';
import { useSingleFlight } from '../../common/useSingleFlight';
import { commonutil } from '../../common/utilsets';
import AccountBackground from '../../components/AccountBackground';
import GradientButton from '../../components/GradientButton';
import { appcolors } from '../../constants/appcolors';
import { theme } from '../../constants/theme';
import TextField from '../../components/TextField';

export default function ForgetPassword() {
  const navigation = useNavigation();
  const mounted = useMounted();
  const [PhoneNumber, setPhoneNumber] = useState('');
  const flight = useSingleFlight();

  const forgetpassword = async () => {
    if (PhoneNumber === '') {
      commonutil.toastMsg('danger', 'Enter Your Phone Number');
      return;
    }
    const reply = await request({
      base: 'Baseurlaccount',
      api: 'forgetpassword',
      append: [PhoneNumber, literal('&securityPin')],
    });
    if (isOk(reply)) {
      commonutil.toastMsg('success', asText(field(reply.body, 'message')));
      if (mounted.current) setPhoneNumber('');
    } else {
      commonutil.toastMsg('danger', 'invalid Details');
    }
  };

  return (
    <AccountBackground>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Image source={require('../../assets/icons/logow.png')} style={styles.logo} />
        <View style={styles.card}>
          <TextField
            style={styles.input}
            value={PhoneNumber}
            onChangeText={setPhoneNumber}
            placeholder="Enter Your Phone Number"
            keyboardType="numeric"
            maxLength={10}
          />
          <GradientButton title="Send Password" onPress={() => flight.run(forgetpassword)} />
        </View>
        <View style={styles.footer}>
          <Text style={styles.note}>Already have an Account?</Text>
          <TouchableOpacity onPress={() => openRoute(navigation, 'Login')} accessibilityRole="link">
            <Text style={styles.link}>Sign In</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </AccountBackground>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  logo: { width: 230, height: 60, resizeMode: 'contain', alignSelf: 'center', marginBottom: 30 },
  card: { gap: 16 },
  input: {
    backgroundColor: theme.colors.white,
    borderRadius: 30,
    paddingHorizontal: 18,
    paddingVertical: 12,
    fontSize: 16,
    color: theme.colors.black,
  },
  footer: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 24 },
  // below the middle the picture is nearly white: dark text stays readable there
  note: { color: appcolors.textBlue },
  link: { color: appcolors.textBlue, fontWeight: 'bold', textDecorationLine: 'underline' },
});
