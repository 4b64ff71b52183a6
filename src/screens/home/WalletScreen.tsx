/*
 * Asks the server for the signed-in user's wallets on mount and draws a gradient card with balance
 * and title for each visible one. The user comes from the cache, and the reply passes through a
 * status check, a mounted check and a row filter before it becomes state. Until that happens, or
 * if it never does, the list is empty and no card is drawn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { clearerror } from '../../common/clearerror';
import { cachedAuthUser } from '../../common/dqutill';
import { asText, isOk, isStatus, request } from '../../common/request';
import type { UserWallet } from '../../common/types';
import { useMounted } from '../../common/useMounted';
import { commonutil } from '../../common/utilsets';
import { showAlert } from '../../platform/alert';
import { theme } from '../../constants/theme';

/** Card colours by position among the shown wallets; the thirteenth starts over. */
export const WalletGradientPalette: readonly (readonly [string, string])[] = [
  ['#37E0FF', '#1F72BE'],
  ['#622774', '#C53364'],
  ['#F02FC2', '#6094EA'],
  ['#FCE38A', '#F38181'],
  ['#06beb6', '#48b1bf'],
  ['#eb3349', '#f45c43'],
  ['#000428', '#004e92'],
  ['#7b4397', '#dc2430'],
  ['#ffd89b', '#19547b'],
  ['#36d1dc', '#5b86e5'],
  ['#56ab2f', '#a8e063'],
  ['#eb3349', '#f45c43'],
];

export default function WalletScreen() {
  const mounted = useMounted();
  const { width, height } = useWindowDimensions();
  const [walletinformation, setWalletinformation] = useState<UserWallet[]>([]);

  // Depends only on the mounted ref, so a resize redraws the cards without asking for the wallets
  // again.
  useEffect(() => {
    commonutil.internetconnection();
    const auth = cachedAuthUser();
    // without a signed-in user there is nothing to ask for: never "bearer undefined"
    if (!auth) return;
    void request({ base: 'Baseurlaccount', api: 'getwallet', token: auth.accessToken }).then(
      (reply) => {
        // the re-login runs even when this screen has gone
        if (isStatus(reply, 401)) {
          void clearerror();
          return;
        }
        // Comes after the 401 branch on purpose: the re-login must not depend on this screen,
        // while the state below must.
        if (!mounted.current || reply.kind !== 'reply') return;
        if (isOk(reply)) {
          if (Array.isArray(reply.body)) {
            const rows = reply.body as UserWallet[];
            setWalletinformation(
              rows.filter(
                (wallet) => wallet !== null && typeof wallet === 'object' && wallet.isVisible === 1,
              ),
            );
          }
        } else if (reply.status > 200 && reply.status < 300) {
          // Reached by a 2xx status above 200 that isOk turned down, such as 204; a 500 matches
          // neither branch.
          showAlert('Try after some Time');
        }
      },
    );
  }, [mounted]);

  // Worked out on each render, so it follows a rotation: a 400 by 800 window gives side margins of
  // 20, a top margin of 16 and a vertical padding of 12.
  const card = {
    marginHorizontal: width * 0.05,
    marginTop: height * 0.02,
    paddingVertical: height * 0.015,
  };

  // The index in the key keeps two wallets of the same type apart, as React needs unique keys
  // among siblings.
  return (
    <ScrollView style={styles.fill}>
      {walletinformation.map((wallet, index) => (
        <LinearGradient
          key={`${wallet.walletTypeId}-${index}`}
          colors={WalletGradientPalette[index % WalletGradientPalette.length]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.card, card]}
          testID="wallet-card"
        >
          <Text style={styles.text}>{`₹ ${asText(wallet.balance)}`}</Text>
          <Text style={styles.text}>{asText(wallet.title)}</Text>
        </LinearGradient>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderRadius: 10 },
  text: { color: theme.colors.white, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
});
