/*
 * Draws one of two lists, chosen by the segment, with the no-data panel in place of a chosen list
 * that is empty. It holds no state: pressing a recipient passes the whole record up to the caller.
 */
import NoDataPanel from '../../components/NoDataPanel';
import { RecipientCard, TransactionCard } from './cards';
import type { MoneyTransferRecipient, MoneyTransferTransaction } from './moneytransfer';

type Props = {
  /** 0: the recipients, 1: the transfers */
  segment: 0 | 1;
  recipients: MoneyTransferRecipient[];
  transactions: MoneyTransferTransaction[];
  /** the provider's cards keep their height */
  fixed: boolean;
  onTransfer: (recipient: MoneyTransferRecipient) => void;
};

/** "Your Account" (the recipients, each with its transfer) or "Your Transactions". */
export default function TransferLists({
  segment,
  recipients,
  transactions,
  fixed,
  onTransfer,
}: Props) {
  // Cards are keyed by position, so any state inside a card stays with its place, not its
  // recipient, when the list changes order.
  if (segment === 0)
    return recipients.length === 0 ? (
      <NoDataPanel />
    ) : (
      recipients.map((recipient, index) => (
        <RecipientCard
          key={index}
          recipient={recipient}
          position={index + 1}
          action="Transfer"
          accountLabel="Acc-No: "
          ifscLabel="Ifsc:"
          fixed={fixed}
          onPress={() => onTransfer(recipient)}
        />
      ))
    );
  // These cards get no press handler, unlike those on the refund screen, and `fixed` does not
  // reach them.
  return transactions.length === 0 ? (
    <NoDataPanel />
  ) : (
    transactions.map((transaction, index) => (
      <TransactionCard key={index} transaction={transaction} position={index + 1} />
    ))
  );
}
