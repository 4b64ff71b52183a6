import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useCallback, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { asText } from '../../common/request';
import { actionGradient, theme } from '../../constants/theme';
import GradientButton from '../GradientButton';
import MySpinner from '../MySpinner';
import NoDataPanel, { type LoadFailure } from '../NoDataPanel';

const resetPicture = require('../../assets/images/common/Reset.png');

/** The dialog state of a report screen: `historyModal` 1 shows `itemdetails`. */
export function useReportDetail<Row>() {
  const [historyModal, setHistoryModal] = useState<1 | null>(null);
  const [itemdetails, setItemdetails] = useState<Row | null>(null);
  const showDetail = useCallback((row: Row) => {
    setItemdetails(row);
    setHistoryModal(1);
  }, []);
  const closeDetail = useCallback(() => setHistoryModal(null), []);
  return { historyModal, itemdetails, showDetail, closeDetail };
}

/** The small gradient button with the reset picture. */
export function ResetButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel="Reset">
      <LinearGradient
        colors={actionGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.reset}
      >
        <Image source={resetPicture} style={styles.resetPicture} />
      </LinearGradient>
    </TouchableOpacity>
  );
}

type LineProps = { left?: ReactNode; right?: ReactNode; header?: boolean };

/** One line of a card: a text on the left and one on the right (bold in the body). */
export function CardLine({ left, right, header = false }: LineProps) {
  const text = (value: ReactNode, side: 'left' | 'right') =>
    typeof value === 'string' || typeof value === 'number' ? (
      <Text
        style={[
          header ? styles.headerText : styles.bodyText,
          side === 'right' && !header && styles.bold,
          side === 'right' && styles.right,
        ]}
      >
        {asText(value)}
      </Text>
    ) : (
      (value ?? null)
    );
  return (
    <View style={styles.line}>
      {text(left, 'left')}
      {text(right, 'right')}
    </View>
  );
}

/** A status text in small white bold letters on green (success) or red. */
export function StatusBadge({
  text,
  success,
  testID = 'status-badge',
}: {
  text: string;
  success: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.badge, { backgroundColor: success ? 'green' : 'red' }]} testID={testID}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

type CardProps = {
  /** the header band: `CardLine header` lines */
  header: ReactNode;
  /** the body: `CardLine` lines */
  children?: ReactNode;
  onPress?: () => void;
  testID?: string;
};

/** A report card, 90% of the screen wide: a coloured header band over a white body. */
export function ReportCard({ header, children, onPress, testID = 'report-card' }: CardProps) {
  const { width } = useWindowDimensions();
  const content = (
    <>
      <View style={styles.band}>{header}</View>
      <View style={styles.body}>{children}</View>
    </>
  );
  // a card that opens nothing is no control: a disabled one would be read as disabling the
  // buttons it holds
  if (!onPress)
    return (
      <View style={[styles.card, { width: width * 0.9 }]} testID={testID}>
        {content}
      </View>
    );
  return (
    <Pressable
      style={[styles.card, { width: width * 0.9 }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

type LayoutProps<Row> = {
  /** the filter card's own fields (pickers, `DateRangeFilter`); no card when absent */
  filters?: ReactNode;
  /** "SUBMIT" under the filters */
  onSubmit?: () => void;
  submitTitle?: string;
  /** the reset picture button beside "SUBMIT" */
  onReset?: () => void;
  rows: readonly Row[];
  renderCard: (row: Row, index: number) => ReactNode;
  /** shown in place of an empty list (`NoDataPanel`); an empty list otherwise */
  empty?: ReactNode;
  /** between the filter card and the list (totals, a summary line) */
  children?: ReactNode;
  /** under the list */
  footer?: ReactNode;
  /** the screen's `DetailModal` */
  detail?: ReactNode;
  /** a load runs: the spinner, and no `empty` while the list is empty */
  loading?: boolean;
  /**
   * the load failed: its text and retry in place of `empty` (a screen that passes none keeps
   * `empty`, the old behaviour); rows kept from before stay under it
   */
  failure?: LoadFailure | null;
};

/** The common form of a report screen: filter card, cards, detail dialog. */
export default function ReportListLayout<Row>({
  filters,
  onSubmit,
  submitTitle = 'SUBMIT',
  onReset,
  rows,
  renderCard,
  empty,
  children,
  footer,
  detail,
  loading = false,
  failure = null,
}: LayoutProps<Row>) {
  const hasCard = filters !== undefined || onSubmit !== undefined || onReset !== undefined;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {hasCard && (
          <View style={styles.filterCard} testID="report-filters">
            {filters}
            {(onSubmit || onReset) && (
              <View style={styles.actions}>
                {onSubmit && (
                  <View style={styles.submit}>
                    <GradientButton title={submitTitle} onPress={onSubmit} />
                  </View>
                )}
                {onReset && <ResetButton onPress={onReset} />}
              </View>
            )}
          </View>
        )}
        {children}
        {loading && (
          <View style={styles.spinner}>
            <MySpinner />
          </View>
        )}
        {failure && (
          <View style={styles.empty}>
            <NoDataPanel heading={rows.length === 0} failure={failure} />
          </View>
        )}
        {rows.length === 0
          ? !loading && !failure && empty !== undefined && <View style={styles.empty}>{empty}</View>
          : rows.map((row, index) => <View key={index}>{renderCard(row, index)}</View>)}
        {footer}
      </ScrollView>
      {detail}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.gray2 },
  content: { alignItems: 'center', paddingBottom: 24 },
  filterCard: {
    width: '94%',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 12,
    marginTop: 12,
    marginBottom: 6,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  submit: { flex: 1 },
  reset: { borderRadius: 100, padding: 8, alignItems: 'center', justifyContent: 'center' },
  resetPicture: { width: 26, height: 26 },
  spinner: { marginVertical: 16 },
  empty: { width: '100%' },
  card: { marginTop: 12 },
  band: {
    backgroundColor: theme.colors.priamry1,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 2,
  },
  body: {
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderTopWidth: 0,
    borderColor: theme.colors.gray,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 6,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  headerText: { color: '#FFFFFF', fontSize: 12, flexShrink: 1 },
  bodyText: { color: theme.colors.black, fontSize: 13, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  right: { textAlign: 'right' },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 10 },
});
