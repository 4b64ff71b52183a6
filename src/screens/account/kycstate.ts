import type { MergePatch } from '../../common/useMergeState';
import type { PickedImage } from '../../platform/mediapicker';
import type { KycCategory, KycDocumentType } from './kycform';

/** The KYC screen's state, shared by its panels. */
export type KycState = {
  Fname: string;
  Lname: string;
  ContactNumber: string;
  male: 0 | 1;
  dobDate: string;
  Email: string;
  Paddress: string;
  checkedaddres: boolean;
  /** the mailing address takes typing */
  sameaddr: boolean;
  Maddress: string;
  document: KycDocumentType | null;
  Dnumber: string;
  documentdetails: KycDocumentType[];
  /** what the last document-type list asked for, while it runs or after it failed */
  documentsAsked: (string | number)[];
  documentsState: 'loading' | 'loaded' | 'failed';
  documentModal: 1 | null;
  /** the KYC exists on the service: the personal form is done */
  created: boolean;
  personinformation: 0 | 1;
  documentinformation: 0 | 1;
  categorydetails: KycCategory[];
  /** the step on show, counted from 0 */
  step: number;
  front: PickedImage | null;
  back: PickedImage | null;
  kycapproveddetails: 0 | 1;
  terms: boolean[];
};

export const initialKycState: KycState = {
  Fname: '',
  Lname: '',
  ContactNumber: '',
  male: 1,
  dobDate: '',
  Email: '',
  Paddress: '',
  checkedaddres: false,
  sameaddr: true,
  Maddress: '',
  document: null,
  Dnumber: '',
  documentdetails: [],
  documentsAsked: [],
  documentsState: 'loaded',
  documentModal: null,
  created: false,
  personinformation: 1,
  documentinformation: 0,
  categorydetails: [],
  step: 0,
  front: null,
  back: null,
  kycapproveddetails: 0,
  terms: Array.from({ length: 8 }, () => false),
};

export type SetKycState = (patch: MergePatch<KycState>) => void;

/** The KYC requests that carry no data send an empty body. */
export const NO_BODY = '';
