import { isPayableAmount } from '../../common/payments';
import { field } from '../../common/request';
import type { PickedImage } from '../../platform/mediapicker.types';

/** A deposit mode; `name` and `Title` are equal. */
export type DepositMode = { WalletTypeId: 1 | 2 | 3 | 4; name: string; Title: string };

export const depositModeOptions: readonly DepositMode[] = [
  { WalletTypeId: 1, name: 'Cash Deposit', Title: 'Cash Deposit' },
  { WalletTypeId: 2, name: 'Cheque/DD', Title: 'Cheque/DD' },
  { WalletTypeId: 3, name: 'Online E-Transfer', Title: 'Online E-Transfer' },
  { WalletTypeId: 4, name: 'NEFT/RTGS', Title: 'NEFT/RTGS' },
];

/** The fields of the details card of each mode, in order. */
export type DetailField =
  'Bname' | 'Cnumber' | 'Cdate' | 'Tnumber' | 'bank' | 'Dbranch' | 'Remarks';
export const modeFields: Record<DepositMode['WalletTypeId'], readonly DetailField[]> = {
  1: ['bank', 'Dbranch', 'Remarks'],
  2: ['Bname', 'Cnumber', 'Cdate', 'bank', 'Dbranch', 'Remarks'],
  3: ['Tnumber', 'bank', 'Remarks'],
  4: ['Tnumber', 'bank', 'Remarks'],
};

export type DepositBank = { BankName: string; BankId: number | string };

export type PaymentUpdateRequest = {
  RequestId: unknown;
  PaymentMode: string;
  TransactionDate: string;
  ApprovedDate: string | null;
  BankName: string;
  Status: number;
  Amount: number | string;
};

/** The form's values; the inputs that start as 0 hold 0 until typed in. */
export type ClaimForm = {
  Ramount: string | 0;
  PDate: string;
  WalletId: DepositMode | null;
  WalletId1: DepositBank | null;
  Bname: string;
  Cnumber: string | 0;
  Cdate: string;
  Tnumber: string | 0;
  Dbranch: string;
  Remarks: string;
  filePath: PickedImage | null;
};

export const CHECK_TEXTS = {
  mode: 'Please Select Payment Mode',
  bank: 'Please Select Account',
  amount: 'Please Enter Valid Amount',
  picture: 'Please Upload Attachment',
} as const;

/** What a claim still lacks, in the order it is asked for; null when it can go. */
export function claimCheck(form: ClaimForm): string | null {
  if (!form.WalletId) return CHECK_TEXTS.mode;
  if (!form.WalletId1) return CHECK_TEXTS.bank;
  if (!isPayableAmount(String(form.Ramount).trim())) return CHECK_TEXTS.amount;
  if (!form.filePath) return CHECK_TEXTS.picture;
  return null;
}

export type ClaimPart = [name: string, value: string] | ['Attachment', PickedImage];

/** The multipart claim's parts, in order; the cheque parts only for Cheque/DD. */
export function paymentUpdateParts(
  form: ClaimForm & { WalletId: DepositMode; WalletId1: DepositBank; filePath: PickedImage },
): ClaimPart[] {
  const parts: ClaimPart[] = [
    ['Amount', String(form.Ramount).trim()],
    ['TransactionDate', form.PDate],
    ['PaymentMode', form.WalletId.name],
    ['BankId', String(form.WalletId1.BankId)],
    ['Remarks', form.Remarks],
    ['DebositedInBranch', form.Dbranch],
    ['UserType', 'Customer'],
    ['Attachment', form.filePath],
    ['ReferenceNumber', String(form.Tnumber)],
  ];
  if (form.WalletId.WalletTypeId === 2)
    parts.push(
      ['ChequeBankName', form.Bname],
      ['ChequeDate', form.Cdate],
      ['ChequeNumber', String(form.Cnumber)],
    );
  return parts;
}

/** A claim counts as taken only with `Message` 1, the number or the text. */
export const isClaimAccepted = (body: unknown): boolean => {
  const message = field(body, 'Message');
  return message === 1 || message === '1';
};

/** The status text of a claim and its colour; none for an unknown state. */
export function claimStatus(status: unknown): { text: string; color: string } | null {
  if (status === 1) return { text: 'Submitted', color: '#09B6EF' };
  if (status === 2) return { text: 'Approved', color: 'green' };
  if (status === 3) return { text: 'Rejected', color: 'red' };
  return null;
}
