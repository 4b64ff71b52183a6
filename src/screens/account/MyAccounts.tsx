/*
 * Shows the account menu as a banner above a list of rows built from one table. Pressing a row
 * opens its route, or starts the referral share if it has none. The share invitation carries the
 * user code read when the screen was first rendered.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { openRoute } from '../../app/routes';
import { cachedAuthUser } from '../../common/dqutill';
import { commonutil } from '../../common/utilsets';
import { FontAwesome5, MaterialIcons } from '../../components/icons';
import { theme } from '../../constants/theme';
import { shareMessage } from '../../platform/share';
import { referralInvitation, SHARE_COPIED } from './referral';

/**
 * route decides what a press does: without one the row shares the invitation. right is text shown
 * in place of the arrow.
 */
type Row = {
  label: string;
  icon: React.ComponentProps<typeof FontAwesome5>['name'];
  route?: 'MyProfile' | 'Setting' | 'ChangePin' | 'Kyc';
  right?: string;
};

/**
 * The label is also the React key, so no two rows may have the same one.
 */
const rows: Row[] = [
  { label: 'Profile', icon: 'user', route: 'MyProfile' },
  { label: 'Reset password', icon: 'key', route: 'Setting' },
  { label: 'Change PIN', icon: 'lock', route: 'ChangePin' },
  { label: 'Kyc', icon: 'id-card', route: 'Kyc', right: 'Verify' },
  { label: 'Refer & Earn ', icon: 'share-alt' },
];

export default function MyAccounts() {
  const navigation = useNavigation();
  // Read once, on the first render; a user cached later isn't picked up until the screen mounts
  // again. With no user the code falls back to an empty string.
  const [usercode] = useState(() => cachedAuthUser()?.userCode ?? '');

  const _ReferEarn = async () => {
    // shared, dismissed or failed: nothing follows; copied (a browser without sharing): said so
    if ((await shareMessage(referralInvitation(usercode))) === 'copied')
      commonutil.toastMsg('success', SHARE_COPIED);
  };

  return (
    <ScrollView style={styles.page}>
      <ImageBackground
        source={require('../../assets/icons/background1.png')}
        resizeMode="cover"
        style={styles.band}
      >
        <Pressable style={styles.avatar} accessibilityRole="button" accessibilityLabel="User">
          <FontAwesome5 name="user" size={30} color={theme.colors.primary} />
        </Pressable>
        <Text style={styles.guest}>Guest User</Text>
      </ImageBackground>
      {rows.map((row) => (
        <Pressable
          key={row.label}
          style={styles.row}
          accessibilityRole="button"
          onPress={() => (row.route ? openRoute(navigation, row.route) : void _ReferEarn())}
        >
          <FontAwesome5
            name={row.icon}
            size={18}
            color={theme.colors.primary}
            style={styles.icon}
          />
          <Text style={styles.label}>{row.label}</Text>
          {row.right ? (
            <Text style={styles.verify}>{row.right}</Text>
          ) : (
            <MaterialIcons name="keyboard-arrow-right" size={24} color={theme.colors.gray} />
          )}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The avatar's radius of 35 is half its 70 side, which makes it a circle. The fixed icon width of
 * 28 keeps the labels aligned although the 18-point glyphs differ in width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.gray2 },
  band: { alignItems: 'center', paddingVertical: 28, gap: 10 },
  avatar: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guest: { color: theme.colors.white, fontSize: 18, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.gray,
  },
  icon: { width: 28 },
  label: { flex: 1, fontSize: 16, color: theme.colors.black },
  verify: { color: theme.colors.primary, fontWeight: 'bold' },
});
