/*
 * Shows one income row in two forms: a pressable card, and a dialog with the row's details.
 * Neither holds state: the parent keeps the selected row and the visible flag, and changes them
 * through onPress and onClose.
 */
import { asText } from '../../common/request';
import { CardLine, DetailModal, dayText, ReportCard } from '../../components/reports';
import type { AdIncomeEntry } from './adreports';

/** One income or ad-post wallet row as a report card. */
export function IncomeCard({ row, onPress }: { row: AdIncomeEntry; onPress: () => void }) {
  return (
    <ReportCard
      onPress={onPress}
      header={
        <CardLine header left={`UserCode: ${asText(row.FromUserCode)}`} right={dayText(row.Date)} />
      }
    >
      <CardLine
        left={`Username: ${asText(row.FromUserName)}`}
        right={`Amount: Rs.${asText(row.Amount)}`}
      />
      <CardLine
        left={asText(row.Commission_From_User_Type)}
        right={`Remarks: ${asText(row.Credit_For)}`}
      />
    </ReportCard>
  );
}

/** The "INCOME REPORT" dialog of a row. */
export function IncomeDetailModal({
  item,
  visible,
  onClose,
}: {
  /**
   * Null as long as no row is selected; the dialog then stays hidden even if visible is true.
   */
  item: AdIncomeEntry | null;
  visible: boolean;
  onClose: () => void;
}) {
  // The rows are built while the dialog is hidden too, so each field is read with optional access.
  return (
    <DetailModal
      visible={visible && item !== null}
      title="INCOME REPORT"
      rows={[
        { label: 'Username:', value: item?.FromUserName },
        { label: 'UserCode:', value: item?.FromUserCode },
        { label: 'Date:', value: dayText(item?.Date) },
        { label: 'Remarks:', value: item?.Credit_For },
        { label: 'Amount:', value: `Rs.${asText(item?.Amount)}` },
      ]}
      onClose={onClose}
    />
  );
}
