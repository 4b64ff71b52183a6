import { useNavigation, useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { Text } from 'react-native';

import { sandbox } from '../../../sandbox/jest';
import { kycRecords } from '../../../sandbox/services/kyc';
import { signInDemoUser, signInSecondUser } from '../../testing/demouser';
import { renderRoutes } from '../../testing/renderRoutes';
import { settle, watchToasts } from '../../testing/wire';
import Kyc, { kycStatusText } from './Kyc';

const ACCOUNT = 'http://127.0.0.1:19080/account/';
const CHOICE = ' Select an Option';

function FormProbe() {
  const { params } = useRoute();
  const navigation = useNavigation();
  return (
    <>
      <Text>{`form type ${JSON.stringify(params)}`}</Text>
      <Text onPress={() => navigation.goBack()}>back</Text>
    </>
  );
}
const open = () => renderRoutes({ Kyc, KycPersonalInfoScreen: FormProbe });

const answer = (status: JsonBodyType, details: JsonBodyType = null) =>
  sandbox.server.use(
    http.get('*/account/api/EKYC/GetUserEKYCStatus/:userId/:role', () =>
      HttpResponse.json({ status: 1, data: status }),
    ),
    http.get('*/account/api/EKYC/GetUserKYCDetails/:userId', () => HttpResponse.json(details)),
  );

describe('Kyc', () => {
  beforeEach(() => signInDemoUser());
  afterEach(() => jest.restoreAllMocks());

  it('asks for the status by user id and type, then the details, and shows the approval', async () => {
    open();
    expect(await screen.findByText('Your KYC have been approved.')).toBeOnTheScreen();
    expect(sandbox.requests.map((entry) => entry.url)).toEqual([
      `${ACCOUNT}api/EKYC/GetUserEKYCStatus/101/Customer`,
      `${ACCOUNT}api/EKYC/GetUserKYCDetails/101`,
    ]);
    expect(sandbox.requests[0].headers.authorization).toMatch(/^bearer sandbox-token-101-/);
  });

  it.each([
    [
      1,
      { status: 1, data: { approvalStatus: 1 } },
      'Your KYC has been submitted successfully. It will take upto 7 working days to process the KYC. Please bear with Us. ',
    ],
    [1, { status: 1, data: { approvalStatus: 3 } }, 'Your KYC have been approved.'],
    [3, { status: 1, data: { approvalStatus: 4 } }, '"Your KYC have been rejected."'],
    [3, { status: 1, data: { approvalStatus: 2 } }, 'Your KYC is not Submitted.'],
    [3, { status: 1, data: {} }, 'Your KYC is not Submitted.'],
  ])('status %j with details %j shows %j', async (status, details, text) => {
    answer(status, details);
    open();
    await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(screen.queryByText(CHOICE)).toBeNull();
  });

  it.each([
    ['refused', 1, () => HttpResponse.json({ status: 0, message: 'KYC details not found' })],
    ['a 500', 3, () => new HttpResponse('Internal Server Error', { status: 500 })],
    ['no reply', 3, () => HttpResponse.error()],
  ])('details %s: the status %i still says where the KYC stands', async (_name, status, reply) => {
    const toasts = watchToasts();
    sandbox.server.use(
      http.get('*/account/api/EKYC/GetUserEKYCStatus/:userId/:role', () =>
        HttpResponse.json({ status: 1, data: status }),
      ),
      http.get('*/account/api/EKYC/GetUserKYCDetails/:userId', reply),
    );
    open();
    await waitFor(() => expect(sandbox.sent('GetUserKYCDetails')).toHaveLength(1));
    await settle();
    expect(screen.getByText(kycStatusText(status))).toBeOnTheScreen();
    expect(screen.queryByText('Your KYC is not Submitted.')).toBeNull();
    // the service's refusal is still said
    expect(toasts()).toEqual(status === 1 ? [['danger', 'KYC details not found']] : []);
  });

  it('reads the status again each time it is shown', async () => {
    signInSecondUser();
    open();
    fireEvent.press((await screen.findAllByText('Click here'))[1]);
    expect(await screen.findByText('form type {"type":2}')).toBeOnTheScreen();
    // meanwhile the KYC went in
    kycRecords(sandbox.state).set(102, {
      approvalStatus: 1,
      fullName: 'Kiran Rao',
      submittedOn: '2026-03-01T10:00:00',
    });
    fireEvent.press(screen.getByText('back'));
    expect(await screen.findByText(kycStatusText(1))).toBeOnTheScreen();
    expect(sandbox.sent('GetUserEKYCStatus')).toHaveLength(2);
    expect(screen.queryByText('Click here')).toBeNull();
  });

  it.each([0, 2, 4, '1', null])('status %j offers the choice', async (status) => {
    answer(status, { status: 1, data: { approvalStatus: 3 } });
    open();
    await settle();
    expect(sandbox.sent('GetUserKYCDetails')).toHaveLength(0);
    expect(screen.getByText('I am a/an')).toBeOnTheScreen();
    expect(screen.getAllByText('Click here')).toHaveLength(2);
  });

  it.each([
    [0, 1],
    [1, 2],
  ])('"Click here" number %i opens the form with type %i', async (button, type) => {
    answer(0);
    open();
    await settle();
    fireEvent.press(screen.getAllByText('Click here')[button]);
    expect(await screen.findByText(`form type {"type":${type}}`)).toBeOnTheScreen();
  });
});
