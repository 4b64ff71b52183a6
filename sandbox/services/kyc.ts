import { http, HttpResponse } from 'msw';

import { type SandboxState, userOf } from '../state';

// The e-KYC details the account service keeps per user. The demo user's KYC is approved;
// a test or a later service changes it through `kycOf`.

export type SandboxKyc = {
  /** 1 submitted, 3 approved, 4 rejected */
  approvalStatus: number;
  fullName: string;
  submittedOn: string;
};

const KEY = 'kyc';

/** The user's KYC record (null: none submitted); the map is changed in place. */
export function kycRecords(state: SandboxState): Map<number, SandboxKyc | null> {
  let records = state[KEY] as Map<number, SandboxKyc | null> | undefined;
  if (!records) {
    records = new Map([
      [101, { approvalStatus: 3, fullName: 'Asha Verma', submittedOn: '2026-01-12T10:30:00' }],
    ]);
    state[KEY] = records;
  }
  return records;
}

export const kycOf = (state: SandboxState, userId: number): SandboxKyc | null =>
  kycRecords(state).get(userId) ?? null;

export const kycHandlers = (state: SandboxState) => [
  http.get('*/account/api/EKYC/GetUserKYCDetails/:userId', ({ request, params }) => {
    const user = userOf(state, request);
    if (!user)
      return HttpResponse.json(
        { message: 'Authorization has been denied for this request.' },
        { status: 401 },
      );
    const record = String(params.userId) === String(user.userId) ? kycOf(state, user.userId) : null;
    if (!record)
      return HttpResponse.json({ status: 0, message: 'KYC details not found', data: null });
    return HttpResponse.json({ status: 1, message: '', data: record });
  }),
];
