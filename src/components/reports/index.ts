// The report kit: the common form of the report screens and its parts.
//
// A report screen is its filters, its request and its card:
//   <ReportListLayout filters={<DateRangeFilter .../>} onSubmit={load} onReset={reset}
//     rows={rows} renderCard={(row) => <ReportCard header={...} onPress={() => showDetail(row)}>...}
//     empty={<NoDataPanel heading />} detail={<DetailModal visible={historyModal === 1} .../>} />
// with `useReportDetail` for `historyModal`/`itemdetails`, `dateOrderPasses` before a dated
// load (it compares days, in the filter's format), and `dayText` for the "Mon Jan 04 2021" dates.
//
// A load goes through `useReportLoad`: its `loading` and `failure` go to the layout, which then
// shows the spinner while it runs and, after a failure, the failure text with "Try Again" in
// place of `empty` ("No Data Found" is only for a good reply with no rows):
//   const report = useReportLoad();
//   const load = () => report.load({ send: (current) => ..., apply: setRows, retry: load });
//   <ReportListLayout loading={report.loading} failure={report.failure} ... />
// A screen that passes neither keeps the old form.
//
// `DatePickerField` serves any screen on its own (bus search, claims). On the phone it is
// react-native-modal-datetime-picker; the web preview puts the browser's date input over
// the box (a browser test: `page.getByLabel('From').fill('2021-01-04')`). Jest has no
// native picker: a test file opts in to the stand-in with
//   jest.mock('react-native-modal-datetime-picker', () =>
//     jest.requireActual('../../testing/datepicker'));
// and picks a day with `pickDay('From', '2021-01-04')` from that same file (the field is
// found by its placeholder, its accessibility label).
export type { PickerItem } from '../../common/types';
export {
  DATE_ORDER_TEXT,
  DATE_TIME_FORMAT,
  DAY_FORMAT,
  EARLIEST_DAY,
  dateOrderPasses,
  dayOf,
  dayText,
  isDateOrderRefused,
  pickedText,
} from './dates';
export { default as DatePickerField } from './DatePickerField';
export type { DatePickerFieldProps } from './DatePickerField.types';
export { default as DateRangeFilter } from './DateRangeFilter';
export { default as DetailModal, DetailRow, type DetailRowData } from './DetailModal';
export { default as ItemPicker } from './ItemPicker';
export { type ReportLoad, type ReportLoadOptions, useReportLoad } from './reportload';
export { LOAD_FAILED_TEXT, type LoadFailure, TRY_AGAIN_TEXT } from '../NoDataPanel';
export {
  default as ReportListLayout,
  CardLine,
  ReportCard,
  ResetButton,
  StatusBadge,
  useReportDetail,
} from './ReportListLayout';
