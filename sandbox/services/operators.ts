/*
 * Answers three public gateway lookups from fixed tables: mobile operators, DTH operators and
 * billers. The first two arrays go out as they stand, while the compact biller tuples are widened
 * by `operatorRows` into gateway records on each request, with logo links built on the request's
 * own origin. The recharge service reads the same arrays and row builder, so a row edited here
 * also changes what can be recharged, fetched or paid.
 */
import { http, HttpResponse } from 'msw';

import type { BbpsOperator, DthOperator, MobileOperator } from '../../src/common/types';
import type { SandboxState } from '../state';

// Operator tables of the services gateway. The names are invented. The biller rows
// come in the gateway's own order (by id, categories mixed), and the input flags are
// sent as 1/0 by most billers and as true/false by a few, as the gateway does.

export const mobileOperators: MobileOperator[] = [
  { TBL_MBL_OPT_NO: 'VM', TBL_MBL_OPT_NAME: 'Vyom Mobile' },
  { TBL_MBL_OPT_NO: 'TT', TBL_MBL_OPT_NAME: 'Tarang Telecom' },
  { TBL_MBL_OPT_NO: 'JC', TBL_MBL_OPT_NAME: 'Jyoti Cellular' },
  { TBL_MBL_OPT_NO: 'NM', TBL_MBL_OPT_NAME: 'Nabh Mobile' },
];

/**
 * `AD` and `SV` also exist as category 7 rows in `billers`. A DTH recharge looks in this table
 * first, so those two count as prepaid there and need no biller row.
 */
export const dthOperators: DthOperator[] = [
  { TBL_DTH_OPT_ID: 'AD', TBL_DTH_OPT_NAME: 'Akash Digital TV' },
  { TBL_DTH_OPT_ID: 'DD', TBL_DTH_OPT_NAME: 'Dishant DTH' },
  { TBL_DTH_OPT_ID: 'SV', TBL_DTH_OPT_NAME: 'Sitara Vision' },
  { TBL_DTH_OPT_ID: 'PP', TBL_DTH_OPT_NAME: 'Prakash Play' },
];

/**
 * Consumers must accept both forms, since the type of a flag depends on the biller.
 */
type Flag = boolean | number;
/**
 * `params` holds the input labels in order, and four at most are sent. `fetchable` becomes Y or N,
 * and Y makes the payment service demand a fetched bill. Leaving out `booleanFlags` gives 1/0
 * flags.
 */
type Biller = [
  id: string,
  name: string,
  category: string,
  categoryName: string,
  fetchable: boolean,
  params: string[],
  booleanFlags?: boolean,
];

/**
 * Row order is data: `BT_ID` is the position plus one, so a row inserted in the middle renumbers
 * those after it. Append new rows to keep existing ids stable.
 */
const billers: Biller[] = [
  ['VMPOST', 'Vyom Mobile Postpaid', '1', 'MOBILE', true, ['Mobile Number']],
  ['SPB001', 'Sunlight Power Board', '2', 'ELECTRICITY', true, ['Consumer Number']],
  ['AD', 'Akash Digital TV', '7', 'DTH', false, ['Subscriber ID']],
  ['NJB001', 'Nagar Jal Board', '3', 'WATER', true, ['K Number']],
  ['IGL001', 'Indrapuri Gas Limited', '4', 'GAS', true, ['Customer ID'], true],
  [
    'NNPT01',
    'Nagar Nigam Property Tax',
    '12',
    'MUNICIPAL TAX',
    true,
    ['Property ID', 'Ward Number', 'Zone'],
  ],
  ['LFN001', 'Lehar Fibernet', '5', 'BROADBAND', true, ['Account Number']],
  ['GVN001', 'Ganga Vidyut Nigam', '2', 'ELECTRICITY', true, ['Account ID', 'Billing Unit']],
  ['TTPOST', 'Tarang Postpaid', '1', 'MOBILE', true, ['Mobile Number']],
  [
    'VLL001',
    'Vyom Landline',
    '6',
    'LANDLINE',
    true,
    ['Landline Number with STD Code', 'Account Number'],
  ],
  ['SWW001', 'Sarovar Water Works', '3', 'WATER', false, ['Consumer ID', 'Mobile Number']],
  [
    'SLI001',
    'Suraksha Life Insurance',
    '8',
    'INSURANCE',
    true,
    ['Policy Number', 'Date of Birth (DD-MM-YYYY)'],
  ],
  ['SV', 'Sitara Vision', '7', 'DTH', false, ['Smart Card Number']],
  ['PFT001', 'Pathik FASTag', '9', 'FASTAG', true, ['Vehicle Registration Number']],
  ['SCG001', 'Sagar City Gas', '4', 'GAS', false, ['BP Number', 'Registered Mobile Number'], true],
  ['AGL001', 'Agni LPG Booking', '10', 'LPG CYLINDER', false, ['LPG ID', 'Distributor Code']],
  [
    'NBB001',
    'Netra Broadband',
    '5',
    'BROADBAND',
    false,
    ['Customer ID', 'Registered Mobile Number'],
  ],
  ['SFL001', 'Sahyog Finance', '11', 'LOAN REPAYMENT', true, ['Loan Account Number']],
  [
    'PES001',
    'Pratham Electric Supply',
    '2',
    'ELECTRICITY',
    false,
    ['Service Number', 'Mobile Number', 'Sub Division', 'Circle'],
  ],
];

/** The biller rows as `GetOperators` sends them; pictures on the given origin. */
export const operatorRows = (origin: string): BbpsOperator[] =>
  billers.map(([id, name, category, categoryName, fetchable, params, booleanFlags], index) => {
    // Pads the labels to exactly four, because the record has four fixed slots: `['K Number']`
    // becomes `['K Number', '', '', '']`. A fifth label would be dropped.
    const labels = [0, 1, 2, 3].map((i) => params[i] ?? '');
    // A slot is flagged exactly when it has a label. SPB001 gives 1, 0, 0, 0, while IGL001, with
    // `booleanFlags`, gives true, false, false, false.
    const flags: Flag[] = labels.map((label) =>
      booleanFlags ? label !== '' : label !== '' ? 1 : 0,
    );
    // An empty origin is allowed and leaves a root-relative logo such as
    // `/images/assets/img/AD.png`. The recharge service calls it that way, as it has no use for
    // pictures.
    return {
      BT_ID: index + 1,
      BT_OPT_ID: id,
      BT_OPT_NAME: name,
      BT_OPT_CAT: category,
      BT_OPT_FET_BILL: fetchable ? 'Y' : 'N',
      BT_CAT_NAME: categoryName,
      BT_PARAM1: labels[0],
      BT_PARAM2: labels[1],
      BT_PARAM3: labels[2],
      BT_PARAM4: labels[3],
      BT_PARAM1STAT: flags[0],
      BT_PARAM2STAT: flags[1],
      BT_PARAM3STAT: flags[2],
      BT_PARAM4STAT: flags[3],
      BT_LOGO: `${origin}/images/assets/img/${id}.png`,
    };
  });

// The tables are the same for everyone and need no sign-in.
export const operatorHandlers = (_state: SandboxState) => [
  http.get('*/gateway/api/TBL_MBL_OPERATORS_ALL', () =>
    HttpResponse.json({ StatusCode: '01', ErrorMsg: '', TBL_MBL_OPERATORS: mobileOperators }),
  ),
  http.get('*/gateway/api/TBL_DTH_OPERATORS_ALL', () =>
    HttpResponse.json({ StatusCode: '01', ErrorMsg: '', TBL_DTH_OPERATORS: dthOperators }),
  ),
  http.get('*/gateway/api/GetOperators', ({ request }) =>
    HttpResponse.json({
      StatusCode: '01',
      ErrorMsg: '',
      dsResult: { Table: operatorRows(new URL(request.url).origin) },
    }),
  ),
];
