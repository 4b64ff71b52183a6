/*
 * Draws a bottom sheet with a header, an optional spinner, an optional failure block and one row
 * per document type. It holds no state: the caller decides through the props what is visible, and
 * every tap goes back through a callback. A pick hands over the whole document type, and the sheet
 * closes only when the caller then changes `visible`.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { asText } from '../../common/request';
import BottomSheet from '../../components/BottomSheet';
import GradientButton from '../../components/GradientButton';
import { AntDesign, FontAwesome5 } from '../../components/icons';
import MySpinner from '../../components/MySpinner';
import { theme } from '../../constants/theme';
import { KYC_DOCUMENTS_FAILED_TEXT, type KycDocumentType } from './kycform';

type Props = {
  visible: boolean;
  documents: readonly KycDocumentType[];
  /** the list is on its way */
  loading: boolean;
  /** the list did not come: no rows, and a way to ask again */
  failed: boolean;
  /**
   * Reachable only while `failed` is true, as the "Try Again" button is drawn with the failure
   * text.
   */
  onRetry: () => void;
  onPick: (document: KycDocumentType) => void;
  onClose: () => void;
};

/** The document types to choose from; only the close icon or a pick shuts it. */
export default function KycDocumentSheet({
  visible,
  documents,
  loading,
  failed,
  onRetry,
  onPick,
  onClose,
}: Props) {
  // Spinner, failure block and rows are drawn independently, so rows still passed in `documents`
  // show next to a spinner or failure text. Row keys join id and position: id 54 in third place
  // gives "54-2", and two entries with one id still get different keys.
  return (
    <BottomSheet visible={visible} onRequestClose={onClose} testID="kyc-document-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>Select Documents</Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
        >
          <AntDesign name="close" size={22} color={theme.colors.white} />
        </Pressable>
      </View>
      {loading && (
        <View style={styles.progress}>
          <MySpinner />
        </View>
      )}
      {failed && (
        <View style={styles.failed}>
          <Text style={styles.name}>{KYC_DOCUMENTS_FAILED_TEXT}</Text>
          <GradientButton title="Try Again" onPress={onRetry} />
        </View>
      )}
      <FlatList
        data={documents}
        keyExtractor={(item, index) => `${asText(item.id)}-${index}`}
        style={styles.list}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => onPick(item)} accessibilityRole="button">
            <FontAwesome5 name="file-alt" size={18} color={theme.colors.primary} />
            <Text style={styles.name}>{asText(item.name)}</Text>
          </Pressable>
        )}
      />
    </BottomSheet>
  );
}

/**
 * The list grows to 360 and scrolls from there, so a long one does not push the header away.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.primary,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: { color: theme.colors.white, fontWeight: 'bold', fontSize: 16 },
  list: { maxHeight: 360 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  name: { fontSize: 15, color: theme.colors.black },
  progress: { height: 80 },
  failed: { padding: 16, gap: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.gray },
});
