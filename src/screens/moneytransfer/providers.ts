// The two money-transfer providers side by side. Everything in which the Eko and the Ezy
// screens differ is a field here; the screens read nothing else to tell them apart.
import type { ApiKey } from '../../constants/appconstant';
import {
  type AppendValue,
  asText,
  field,
  isAccountOk,
  isOk,
  literal,
  type Reply,
} from '../../common/request';
import type { ToastType } from '../../common/utilsets';

export type ProviderName = 'Eko' | 'Ezy';

/** A wallet that pays a transfer, as the provider's wallet source sends it. */
export type MoneyTransferWallet = Record<string, unknown>;

/** How a message reaches the user: a plain alert, a toast, or nothing. */
export type Notice = 'alert' | ToastType | 'none';

export type MoneyTransferProvider = {
  name: ProviderName;
  /** the path segment under `Business` */
  segment: 'api/MoneyTransfer/Eko/' | 'api/MoneyTransfer/Ezy/';
  beneficiary: {
    route: 'ManageBenficiaryTransfer' | 'ManageBenficiaryPayement';
    title: string;
    /** `notregister` when the screen opens: null shows nothing, 0 the register hint */
    initialNotregister: 0 | null;
    /** `GetRecipients` answered with a 2xx other than 200 shows the hint */
    hintOnOther2xx: boolean;
    /** the second line of a recipient card */
    accountLabel: string;
    ifscLabel: string;
  };
  transfer: {
    route: 'MoneyTransferTransfer' | 'MoneyTransferPayement';
    title: string;
    /** the link of the "create" card */
    createLink: string;
    /** the grey area of the not-registered state fills the screen */
    fullHeightHint: boolean;
  };
  /** Ezy draws its recipient cards at fixed heights */
  fixedCards: boolean;
  api: {
    recipients: ApiKey;
    addRecipient: ApiKey;
    deleteRecipient: ApiKey;
    registrationStart: ApiKey;
    registrationVerify: ApiKey;
    transfer: ApiKey;
    history: ApiKey;
  };
  registration: {
    /** Eko asks for a code with a bare GET; Ezy creates the customer from the sender's details */
    start:
      { method: 'GET' } | { method: 'POST'; body: (Name: string, ContactNumber: string) => object };
    /** what follows the verification path: the code, and on Ezy "/" and `list_specific_id` */
    verifyAppend: (otpvalue: string, createresponse: unknown) => AppendValue[];
  };
  wallets: {
    base: 'Business' | 'Baseurlaccount';
    api: ApiKey;
    /** the wallets offered, from the wallet load's reply; null: keep what is there */
    read: (reply: Reply) => MoneyTransferWallet[] | null;
    rowLabel: (wallet: MoneyTransferWallet) => string;
    chosenLabel: (wallet: MoneyTransferWallet) => string;
    balance: (wallet: MoneyTransferWallet) => unknown;
    /** `FromWallet` of a transfer */
    fromWallet: (wallet: MoneyTransferWallet) => string;
  };
  /** the PIN check's caller: what an accepted and a refused PIN show */
  pinCaller: 'MoneyTransferTransfer' | 'MoneyTransferPayement';
  insufficientBalance: 'alert' | 'danger';
  /** a refused transfer also closes an open code sheet */
  refusalClosesCodeSheet: boolean;
  history: {
    /** HTTP 200 with a `Status` other than 0 */
    refused: Notice;
    /** a 2xx other than 200 */
    other2xx: Notice;
  };
  /** the refundable list; Ezy has none */
  refundable: ApiKey | null;
};

const ekoWallet = (wallet: MoneyTransferWallet) => asText(wallet.TransferWallet);

export const providers: Record<ProviderName, MoneyTransferProvider> = {
  Eko: {
    name: 'Eko',
    segment: 'api/MoneyTransfer/Eko/',
    beneficiary: {
      route: 'ManageBenficiaryTransfer',
      title: 'Manage Beneficiaries Transfer',
      initialNotregister: null,
      hintOnOther2xx: false,
      accountLabel: 'Acc-No: ',
      ifscLabel: 'Ifsc:',
    },
    transfer: {
      route: 'MoneyTransferTransfer',
      title: 'Money Transfer (Transfer)',
      createLink: 'Please Click here to create.',
      fullHeightHint: true,
    },
    fixedCards: false,
    api: {
      recipients: 'getekorecipients',
      addRecipient: 'addekorecipients',
      deleteRecipient: 'deleteekorecipients',
      registrationStart: 'ekootpsend',
      registrationVerify: 'verifyekocustomer',
      transfer: 'moneytransfereko',
      history: 'getekotransction',
    },
    registration: {
      start: { method: 'GET' },
      verifyAppend: (otpvalue) => [otpvalue],
    },
    wallets: {
      base: 'Business',
      api: 'getmoneytransferwalletstransfer',
      // the whole body is the one wallet
      read: (reply) =>
        isOk(reply) && reply.body !== null && typeof reply.body === 'object'
          ? [reply.body as MoneyTransferWallet]
          : null,
      rowLabel: (wallet) => `TransferWallet-${ekoWallet(wallet)}`,
      chosenLabel: (wallet) => `TransferWallet -${ekoWallet(wallet)}`,
      balance: (wallet) => wallet.TransferWallet,
      fromWallet: () => 'transfer',
    },
    pinCaller: 'MoneyTransferTransfer',
    insufficientBalance: 'alert',
    refusalClosesCodeSheet: false,
    history: { refused: 'danger', other2xx: 'none' },
    refundable: 'getrefundabletransction',
  },
  Ezy: {
    name: 'Ezy',
    segment: 'api/MoneyTransfer/Ezy/',
    beneficiary: {
      route: 'ManageBenficiaryPayement',
      title: 'Manage Beneficiaries Payment',
      initialNotregister: 0,
      hintOnOther2xx: true,
      accountLabel: 'Account No: ',
      ifscLabel: 'Ifsc Code:',
    },
    transfer: {
      route: 'MoneyTransferPayement',
      title: 'Money Transfer (Payment)',
      createLink: ' Please Click Here To Create',
      fullHeightHint: false,
    },
    fixedCards: true,
    api: {
      recipients: 'getezyrecipients',
      addRecipient: 'addezyrecipients',
      deleteRecipient: 'deleteezyrecipients',
      registrationStart: 'createezycustomer',
      registrationVerify: 'verifyezycustomer',
      transfer: 'moneytransferezy',
      history: 'getezytransction',
    },
    registration: {
      start: {
        method: 'POST',
        body: (Name, ContactNumber) => ({ name: Name, MobileNumber: ContactNumber }),
      },
      verifyAppend: (otpvalue, createresponse) => [
        otpvalue,
        literal('/'),
        asText(field(field(createresponse, 'Data'), 'list_specific_id')),
      ],
    },
    wallets: {
      base: 'Baseurlaccount',
      api: 'getezymoneywallet',
      read: (reply) => {
        if (!isAccountOk(reply)) return null;
        const data = field(reply.body, 'data');
        return Array.isArray(data)
          ? data.filter(
              (row): row is MoneyTransferWallet => row !== null && typeof row === 'object',
            )
          : null;
      },
      rowLabel: (wallet) => `${asText(wallet.name)}-${asText(wallet.balance)}`,
      chosenLabel: (wallet) => `${asText(wallet.name)}-${asText(wallet.balance)}`,
      balance: (wallet) => wallet.balance,
      fromWallet: (wallet) => asText(wallet.name),
    },
    pinCaller: 'MoneyTransferPayement',
    insufficientBalance: 'danger',
    refusalClosesCodeSheet: true,
    // a refused history is a danger toast on both, never a success toast
    history: { refused: 'danger', other2xx: 'danger' },
    refundable: null,
  },
};

export const providerList = [providers.Eko, providers.Ezy] as const;
