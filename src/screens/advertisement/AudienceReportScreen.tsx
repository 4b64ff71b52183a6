/*
 * Draws a report on the user's own ads in two variants, whose api, labels and need for a pick come
 * from the AUDIENCE entry for the given kind. On mount the own ads are fetched to fill the picker.
 * A pick is only stored; Submit posts it, and the rows of the reply become cards, each opening a
 * detail dialog when pressed. The picker's options are also kept per kind in ownAdOptions, outside
 * the component, so a later visit starts with them.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { cachedAuthUser } from '../../common/dqutill';
import { asText, isOk, request } from '../../common/request';
import type { AuthUser } from '../../common/types';
import { useMounted } from '../../common/useMounted';
import { reportutil } from '../../common/utilsets';
import NoDataPanel from '../../components/NoDataPanel';
import OptionListModal from '../../components/OptionListModal';
import {
  CardLine,
  DetailModal,
  dayText,
  ReportCard,
  ReportListLayout,
  useReportDetail,
  useReportLoad,
} from '../../components/reports';
import { settings } from '../../constants/settings';
import { theme } from '../../constants/theme';
import {
  type AdViewersCount,
  approvalText,
  AUDIENCE,
  type AudienceKind,
  audienceRequest,
  ownAdList,
  PICK_CAPTION,
  PICK_REQUIRED_TEXT,
  requestAdReport,
  toastRefusal,
} from './adreports';
import type { MyAdvertisement } from './ads';
import { ownAdOptions } from './ownadoptions';

/** The audience of one own ad: who wanted it, or how many watched it. */
function AudienceReport({ kind }: { kind: AudienceKind }) {
  const variant = AUDIENCE[kind];
  const mounted = useMounted();
  // React calls the initialiser on the first render only, so the token stays the same for as long
  // as the screen is mounted.
  const [authinformation] = useState<AuthUser | null>(cachedAuthUser);
  // Starting from the kept options makes the picker usable before this visit's load has answered,
  // and also when that load fails.
  const [options, setOptions] = useState<MyAdvertisement[]>(() => ownAdOptions.get(kind));
  const [selectad, setSelectad] = useState<MyAdvertisement | null>(null);
  // The caption doubles as the mark for "nothing picked": filterusercode compares the name with
  // PICK_CAPTION.
  const [selectadname, setSelectadname] = useState(PICK_CAPTION);
  const [addetails, setAddetails] = useState<AdViewersCount[]>([]);
  const [registeModal, setRegisteModal] = useState<1 | null>(null);
  const { historyModal, itemdetails, showDetail, closeDetail } = useReportDetail<AdViewersCount>();
  const report = useReportLoad();
  const token = authinformation?.accessToken;

  useEffect(() => {
    reportutil.internetconnection();
    // begin() runs before the request goes out, and the check it returns is asked first when the
    // reply comes: a load that is no longer the latest neither toasts nor replaces the options.
    const isLatest = ownAdOptions.begin(kind);
    void request({ base: 'Business', api: 'getmyadevertisement', token }).then((reply) => {
      if (!isLatest()) return;
      if (!isOk(reply)) {
        if (mounted.current) toastRefusal(reply);
        return;
      }
      // a body that is no list is no data: the kept options stay
      const list = ownAdList(reply.body);
      if (!list) return;
      // The kept options are updated even if the screen has gone by now, since the next visit
      // reads them; only the state update depends on being mounted.
      ownAdOptions.replace(kind, list);
      if (mounted.current) setOptions(list);
    });
  }, [kind, token, mounted]);

  // Keeps the whole ad for the request and its name for the field, then closes the picker. The
  // cards stay as they are until the next Submit.
  const selectadvertisement = (option: MyAdvertisement) => {
    setSelectad(option);
    setSelectadname(asText(option.Adv_Name));
    setRegisteModal(null);
  };

  // Serves both Submit and Try Again. Without a pick the viewers variant stops at the toast, while
  // the interested variant goes on and sends {}; with ad 5101 picked the body is { Adv_Id: 5101 }.
  const filterusercode = () => {
    if (variant.needsPick && selectadname === PICK_CAPTION) {
      reportutil.toastMsg('danger', PICK_REQUIRED_TEXT);
      return;
    }
    // The retry handed over here holds the pick of the render that submitted. The layout below
    // gets the current filterusercode instead and uses report.failure only as a flag, so a pick
    // changed after a failure is the one that Try Again sends.
    report.load({
      send: (current) =>
        requestAdReport(
          { base: 'Business', api: variant.api, json: audienceRequest(selectad), token },
          variant.rows,
          current,
        ),
      apply: setAddetails,
      retry: filterusercode,
    });
  };

  // The dialog's rows are built on every render, also before a card has been pressed, hence the
  // optional access to item; the dialog itself is visible only once item is set.
  const item = itemdetails;
  return (
    <ReportListLayout
      filters={
        <Pressable
          style={styles.field}
          onPress={() => setRegisteModal(1)}
          accessibilityRole="button"
          testID="ad-option-field"
        >
          <Image source={{ uri: settings.adOptionIconUrl }} style={styles.icon} />
          <Text style={styles.caption}>{selectadname}</Text>
        </Pressable>
      }
      onSubmit={filterusercode}
      submitTitle="Submit"
      loading={report.loading}
      // Try Again submits the filters as they stand, as SUBMIT does
      failure={report.failure && { retry: filterusercode }}
      rows={addetails}
      renderCard={(row) => (
        <ReportCard
          onPress={() => showDetail(row)}
          header={
            <CardLine
              header
              left={`${variant.fromLabel}${dayText(row.Adv_FromDate)}`}
              right={`To:${dayText(row.Adv_ToDate)}`}
            />
          }
        >
          <CardLine
            left={`Ad Title: ${asText(row.Adv_Name)}`}
            right={`Charges: Rs.${asText(row.Adv_Cost)}`}
          />
          <CardLine
            left={`Approval Status:${approvalText(row.IsApproved)}`}
            right={`Viewers Count: ${asText(row.ViewersCount)}`}
          />
        </ReportCard>
      )}
      empty={<NoDataPanel heading />}
      detail={
        <>
          <OptionListModal
            visible={registeModal === 1}
            options={options}
            label={(option) => asText(option.Adv_Name)}
            icon={settings.adOptionIconUrl}
            onPick={selectadvertisement}
            onClose={() => setRegisteModal(null)}
          />
          <DetailModal
            visible={historyModal === 1 && item !== null}
            title="VIEWERS REPORT"
            rows={[
              { label: 'AdvertisementName:', value: item?.Adv_Name },
              { label: 'Adv Id:', value: item?.Adv_Id },
              { label: 'From Date:', value: dayText(item?.Adv_FromDate) },
              { label: 'To Date:', value: dayText(item?.Adv_ToDate) },
              { label: 'ViewersCount:', value: item?.ViewersCount },
              { label: 'Adv Amount:', value: `Rs.${asText(item?.Adv_Cost)}` },
            ]}
            onClose={closeDetail}
          />
        </>
      }
    />
  );
}

/**
 * Can be submitted with nothing picked, in which case the report covers the user's own ads
 * together.
 */
export function AddintersetedReportScreen() {
  return <AudienceReport kind="interested" />;
}

/**
 * Needs a picked ad: Submit without one shows a toast and sends nothing.
 */
export function AdvertisementViewerReportScreen() {
  return <AudienceReport kind="viewers" />;
}

/**
 * The caption may shrink, so a long ad name wraps beside the icon instead of pushing out of the
 * row.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 6,
    padding: 10,
    marginBottom: 8,
  },
  icon: { width: 24, height: 24 },
  caption: { flexShrink: 1, color: theme.colors.black },
});
