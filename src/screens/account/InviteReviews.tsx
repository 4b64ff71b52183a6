import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { commonutil } from '../../common/utilsets';
import { FontAwesome5 } from '../../components/icons';
import { commonstyle } from '../../constants/commonstyle';
import { theme } from '../../constants/theme';
import { shareMessage } from '../../platform/share';
import { INVITE_REVIEWS_MESSAGE, SHARE_COPIED } from './referral';

export default function InviteReviews() {
  const navigation = useNavigation();
  const share = async () => {
    if ((await shareMessage(INVITE_REVIEWS_MESSAGE)) === 'copied')
      commonutil.toastMsg('success', SHARE_COPIED);
  };
  return (
    <View style={styles.page}>
      <View style={[styles.bar, commonstyle.marginTopAnd]}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
        >
          <FontAwesome5 name="arrow-left" size={20} color={theme.colors.white} />
        </Pressable>
        <Text style={styles.title}>Share App</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Pressable onPress={() => void share()} accessibilityRole="link">
          <Text style={styles.share}>Share</Text>
        </Pressable>
        <View style={styles.box}>
          <Text>Hi,</Text>
          <Text>
            Please visit my page and help me with a rating to promote my profile and boosting my
            access to many more travel deals. Thanks.
          </Text>
          <Pressable onPress={() => void share()} accessibilityRole="link">
            <Text>click here to share :</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.gray2 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    backgroundColor: theme.colors.primary,
  },
  title: { color: theme.colors.white, fontSize: 18, fontWeight: 'bold' },
  body: { padding: 16, gap: 12 },
  share: { fontWeight: 'bold', fontSize: 16, color: theme.colors.primary },
  box: { backgroundColor: theme.colors.white, borderRadius: 8, padding: 16, gap: 8 },
});
