/*
 * Lets the user pick a board, then one of its tickets, and lists the report for that pair as cards
 * that open a detail dialog. Picking a board starts two independent loads, its position and its
 * tickets; Submit starts the report. Every change of pick clears what depended on the old one and
 * drops a report still on its way, so late replies cannot mix boards. The board and ticket lists
 * and the picked board's id live outside the component and outlast a visit, while captions, the
 * picked ticket and the report start afresh on each mount.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cachedAuthUser, forgetWithDqUtilData } from '../../common/dqutill';
import { displayText as text } from '../../common/request';
import type { AuthUser } from '../../common/types';
import { settings } from '../../constants/settings';
import { theme } from '../../constants/theme';
import GradientButton from '../../components/GradientButton';
import NoDataPanel from '../../components/NoDataPanel';
import OptionListModal from '../../components/OptionListModal';
import {
  DetailModal,
  dayText,
  ReportCard,
  ReportListLayout,
  useReportDetail,
  useReportLoad,
} from '../../components/reports';
import { CardCells, OptionField } from './cells';
import {
  type BoardMaxPosition,
  openingCheck,
  type ReportRow,
  reportRequests,
  sendReport,
} from './referralreports';

/**
 * Captions of the two fields while nothing is picked; Reset puts them back.
 */
export const BOARD_CAPTION = ' Board Type ';
export const TICKET_CAPTION = 'Ticket Number';

// Kept for the run of the app, not per visit: the boards, the tickets of the board last picked
// and that board's id, which always belong together.
const shared: { boards: ReportRow[]; tickets: ReportRow[]; boardId: string } = {
  boards: [],
  tickets: [],
  boardId: '',
};
// Ties the kept lists to the cached user data: when that is cleared at log-out they go too, or the
// next user would find the previous user's boards and tickets.
forgetWithDqUtilData(() => {
  shared.boards = [];
  shared.tickets = [];
  shared.boardId = '';
});

/**
 * Id 4 with name "Silver Board" gives "4 - Silver Board" in the sheet; the field shows the name
 * alone.
 */
export const boardLabel = (board: ReportRow) => `${text(board.id)} - ${text(board.name)}`;
export const ticketLabel = (ticket: ReportRow) =>
  `Level-${text(ticket.level)} Position-${text(ticket.position)} (Tid-${text(ticket.ticketId)})`;
/**
 * Text of the field after a pick, spaced differently from the sheet's row: level 2, position 3,
 * ticket 4102 gives "Level -2Position -3(Tid-4102)".
 */
export const ticketCaption = (ticket: ReportRow) =>
  `Level -${text(ticket.level)}Position -${text(ticket.position)}(Tid-${text(ticket.ticketId)})`;

/**
 * One text per load, so the message on screen tells which request failed.
 */
export const BOARDS_FAILED_TEXT = 'The boards could not be loaded.';
export const BOARD_DETAILS_FAILED_TEXT = 'The board details could not be loaded.';
export const TICKETS_FAILED_TEXT = 'The tickets could not be loaded.';
export const REPORT_FAILED_TEXT = 'The report could not be loaded.';

export default function BoardLevelReportScreen() {
  // Read once, on mount; a later change in the cache is not seen. With null the screen still draws
  // but sends no request.
  const [authinformation] = useState<AuthUser | null>(cachedAuthUser);
  const [selectadname, setSelectadname] = useState(BOARD_CAPTION);
  const [ticketno, setTicketno] = useState(TICKET_CAPTION);
  // This row, not the caption above, decides whether Submit may send.
  const [selectticket, setSelectticket] = useState<ReportRow | null>(null);
  const [boardposition, setBoardposition] = useState<BoardMaxPosition | null>(null);
  const [addetails, setAddetails] = useState<ReportRow[]>([]);
  const [registeModal, setRegisteModal] = useState<1 | null>(null);
  const [ticketTypeModal, setTicketTypeModal] = useState<1 | null>(null);
  // Both lists start from what an earlier visit left, so they can be used while the boards load
  // again. The kept tickets go with shared.boardId, so a ticket picked before any board is still
  // sent with its own board.
  const [boards, setBoards] = useState(shared.boards);
  const [tickets, setTickets] = useState(shared.tickets);
  const { historyModal, itemdetails, showDetail, closeDetail } = useReportDetail<ReportRow>();
  // Separate loads, so one can be dropped or retried without touching the others.
  const boardsLoad = useReportLoad();
  const positionLoad = useReportLoad();
  const ticketsLoad = useReportLoad();
  const reportLoad = useReportLoad();
  const loadBoards = boardsLoad.load;

  // Writes both copies: the shared one outlasts the visit, the state one redraws the sheet.
  // Setting just one would let them drift apart.
  const keepTickets = (list: ReportRow[]) => {
    shared.tickets = list;
    setTickets(list);
  };

  // The inner function has a name so that it can hand itself over as the retry.
  const getActiveBoards = useCallback(
    function again() {
      if (!authinformation) return;
      loadBoards({
        send: (current) =>
          sendReport(reportRequests.GetActiveBoardsByUserId, authinformation, [], current),
        apply: (list) => {
          shared.boards = list;
          setBoards(list);
        },
        retry: again,
        text: BOARDS_FAILED_TEXT,
      });
    },
    [authinformation, loadBoards],
  );

  // Runs on mount, and again if getActiveBoards changes, which is why that function is memoised.
  // The opening check is optional; the boards are asked for without it too.
  useEffect(() => {
    openingCheck.BoardLevelReportScreen?.internetconnection();
    getActiveBoards();
  }, [getActiveBoards]);

  // The retry keeps the user and board of this call, so Try Again asks for the board that failed.
  const boardlevelreport = (user: AuthUser, boardId: string) =>
    positionLoad.load({
      send: (current) => sendReport(reportRequests.getMaxBoardPosition, user, [boardId], current),
      apply: setBoardposition,
      retry: () => boardlevelreport(user, boardId),
      text: BOARD_DETAILS_FAILED_TEXT,
    });

  // The result goes through keepTickets, so the tickets are also there on the next visit.
  const boardTickets = (user: AuthUser, boardId: string) =>
    ticketsLoad.load({
      send: (current) =>
        sendReport(reportRequests.GetBoardTicketsForUser, user, [boardId], current),
      apply: keepTickets,
      retry: () => boardTickets(user, boardId),
      text: TICKETS_FAILED_TEXT,
    });

  const selectadvertisement = (user: AuthUser, board: ReportRow, boardId: string) => {
    setSelectadname(text(board.name));
    setRegisteModal(null);
    // Set together with the ticket request, so that the id and the tickets that arrive belong to
    // the same board.
    shared.boardId = boardId;
    boardTickets(user, boardId);
  };

  // the report shown belongs to the board and ticket it was asked for
  const dropReport = () => {
    // Emptying the rows alone would not be enough: a reply still on its way could fill them again.
    reportLoad.drop();
    setAddetails([]);
  };

  // the ticket, the board details and the report belong to the board they were shown for
  const twortypedetails = (board: ReportRow) => {
    // Everything of the old board is cleared before the new requests start. Otherwise a ticket of
    // the old board could still be picked and sent with the new board's id.
    setSelectticket(null);
    setTicketno(TICKET_CAPTION);
    setBoardposition(null);
    keepTickets([]);
    dropReport();
    const boardId = text(board.id);
    // Without a user the pick just changes the caption and closes the sheet.
    if (!authinformation) {
      setSelectadname(text(board.name));
      setRegisteModal(null);
      return;
    }
    // Neither request waits for the other; each reply fills its own state, so their order does not
    // matter.
    boardlevelreport(authinformation, boardId);
    selectadvertisement(authinformation, board, boardId);
  };

  const selectadvertisement1 = (ticket: ReportRow) => {
    setSelectticket(ticket);
    setTicketno(ticketCaption(ticket));
    setTicketTypeModal(null);
    // Compares with the ticket of the current render, which the setter above has not changed yet.
    // Picking the same row again keeps the report; the test is by object, so an equal row from a
    // reloaded list counts as another ticket.
    if (ticket !== selectticket) dropReport();
  };

  // The board and ticket ids are fixed when the request starts, and a retry repeats them even
  // though Submit itself reads the current picks.
  const sendBoardReport = (user: AuthUser, boardId: string, ticketId: unknown) =>
    reportLoad.load({
      send: (current) =>
        sendReport(reportRequests.getBoardLevelReport, user, [boardId, ticketId], current),
      apply: setAddetails,
      retry: () => sendBoardReport(user, boardId, ticketId),
      text: REPORT_FAILED_TEXT,
    });

  // without a ticket there is nothing to ask for
  const getReport = () => {
    if (!authinformation || !selectticket) return;
    sendBoardReport(authinformation, shared.boardId, selectticket.ticketId);
  };

  // back to no board and no ticket: nothing of the earlier picks stays or arrives later
  const reset = () => {
    setSelectadname(BOARD_CAPTION);
    setTicketno(TICKET_CAPTION);
    keepTickets([]);
    setSelectticket(null);
    // Emptied along with the tickets, because the two must match.
    shared.boardId = '';
    setBoardposition(null);
    // Without these drops a pending reply could bring back the details or tickets just cleared.
    // The board list and its load are left alone, so a board can be picked again at once.
    positionLoad.drop();
    ticketsLoad.drop();
    dropReport();
  };

  // One running load is enough to show progress.
  const loading =
    boardsLoad.loading || positionLoad.loading || ticketsLoad.loading || reportLoad.loading;
  // One failure is shown at a time, the report's first and the board list's last. If tickets and
  // position both failed, the ticket text is shown, and the position text follows once the tickets
  // no longer fail.
  const failure =
    reportLoad.failure ?? ticketsLoad.failure ?? positionLoad.failure ?? boardsLoad.failure;

  // Both sheets get 'none' as their empty body after a failed load, so that a failure is not shown
  // as an empty list. The dialog needs both its flag and a row, and its values are read with ?.
  // because they are built even while no row is chosen.
  return (
    <>
      <ReportListLayout
        filters={
          <>
            <OptionField
              caption={selectadname}
              icon={settings.reportOptionIconUrl}
              onPress={() => setRegisteModal(1)}
              testID="board-field"
            />
            <OptionField
              caption={ticketno}
              icon={settings.reportOptionIconUrl}
              onPress={() => setTicketTypeModal(1)}
              testID="ticket-field"
            />
            <View style={styles.buttons}>
              <View style={styles.button}>
                <GradientButton title="Submit" onPress={getReport} />
              </View>
              <View style={styles.button}>
                <GradientButton title="Reset" onPress={reset} />
              </View>
            </View>
          </>
        }
        rows={addetails}
        empty={<NoDataPanel heading />}
        loading={loading}
        failure={failure}
        renderCard={(row, index) => (
          <ReportCard
            onPress={() => showDetail(row)}
            header={
              <CardCells
                header
                cells={[
                  { text: `S.No:${index + 1}` },
                  { text: `Joining Date:${dayText(row.date)}` },
                ]}
              />
            }
          >
            <CardCells
              cells={[
                { text: `FirstName:${text(row.firstName)}(${text(row.userCode)})` },
                { text: `Level:${text(row.level)}` },
              ]}
            />
            <CardCells
              cells={[
                { text: `AdvisorName:${text(row.advisorName)}(${text(row.advisorCode)})` },
                { text: `Position:${text(row.position)}` },
              ]}
            />
          </ReportCard>
        )}
        detail={
          <DetailModal
            visible={historyModal === 1 && itemdetails !== null}
            title="VIEWERS REPORT"
            rows={[
              { label: 'UserName:', value: itemdetails?.firstName },
              { label: 'UserCode:', value: itemdetails?.userCode },
              { label: 'Date:', value: dayText(itemdetails?.date) },
              { label: 'AdvisorName:', value: itemdetails?.advisorName },
              { label: 'AdvisorCode:', value: itemdetails?.advisorCode },
              { label: 'Position:', value: itemdetails?.position },
              { label: 'level:', value: itemdetails?.level },
            ]}
            onClose={closeDetail}
          />
        }
      >
        <View style={styles.details}>
          <Text style={styles.detailsText}>
            {` Board Details(${text(boardposition?.level)}/${text(boardposition?.position)})`}
          </Text>
        </View>
      </ReportListLayout>
      <OptionListModal
        visible={registeModal === 1}
        options={boards}
        emptyBody={boardsLoad.failure ? 'none' : 'nodata'}
        label={boardLabel}
        icon={settings.reportOptionIconUrl}
        onPick={twortypedetails}
        onClose={() => setRegisteModal(null)}
        testID="board-sheet"
      />
      <OptionListModal
        visible={ticketTypeModal === 1}
        options={tickets}
        emptyBody={ticketsLoad.failure ? 'none' : 'nodata'}
        label={ticketLabel}
        icon={settings.reportOptionIconUrl}
        onPick={selectadvertisement1}
        onClose={() => setTicketTypeModal(null)}
        testID="ticket-sheet"
      />
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  details: {
    width: '94%',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 12,
    marginVertical: 6,
  },
  detailsText: { textAlign: 'center', fontWeight: 'bold', color: theme.colors.black },
});
