/*
 * Drives the personal info screen, and in one test the `Kyc` screen with it, against a sandbox
 * service that records its requests, then checks what was sent and what is shown. The helpers
 * climb the flow in stages: `open` waits for the profile, `createAndOpenSteps` submits the
 * personal form, `uploadAdultSteps` walks the uploads and `tickAllTerms` accepts the terms. Each
 * stage relies on the one before it. Failures come from handlers added inside a test, often with
 * `once`, so that a retry reaches the sandbox's normal answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { sandbox } from '../../../sandbox/jest';
import { kycOf } from '../../../sandbox/services/kyc';
import { pickDay } from '../../testing/datepicker';
import { discardPick, pickImage } from '../../platform/mediapicker';
import { fakePicture } from '../../platform/mediapicker.fake';
import { signInSecondUser } from '../../testing/demouser';
import { renderRoutes } from '../../testing/renderRoutes';
import { latch, settle, watchToasts } from '../../testing/wire';
import KycPersonalInfoForm from './KycPersonalInfoScreen';
import Kyc, { kycStatusText } from './Kyc';
import {
  KYC_CREATE_UNKNOWN_TEXT,
  KYC_DOCUMENTS_FAILED_TEXT,
  KYC_PICTURES_TEXT,
  KYC_SUBMIT_UNKNOWN_TEXT,
  KYC_TERMS_TEXT,
  KYC_UPLOAD_UNKNOWN_TEXT,
} from './kycform';
import { PROFILE_NOT_LOADED_TEXT } from './profile';

// Jest lifts mock calls above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('react-native-modal-datetime-picker', () =>
  jest.requireActual('../../testing/datepicker'),
);
// Only the two functions the tests control are replaced; the rest of the module stays real.
// `pickImage` has no result of its own, so each pick has to be primed before the press.
jest.mock('../../platform/mediapicker', () => ({
  ...jest.requireActual('../../platform/mediapicker'),
  pickImage: jest.fn(),
  discardPick: jest.fn(() => Promise.resolve()),
}));

/**
 * Widened to a component without particular props, the form in which it goes into the route table.
 */
const KycPersonalInfoScreen = KycPersonalInfoForm as ComponentType<object>;
/**
 * Used where a test checks the whole address of a request and not just its ending.
 */
const ACCOUNT = 'http://127.0.0.1:19080/account/';

/** The parts of a multipart body in order: a text part's value, a file part's file name. */
function partsOf(body: string): [string, string][] {
  // The `Content-Type` line is optional in the pattern, so parts with and without it are both
  // read. The value ends at the first line break followed by two dashes, which is where the next
  // boundary starts; a value containing that sequence would be cut short.
  const parts: [string, string][] = [];
  const pattern =
    /name="([^"]+)"(?:; filename="([^"]*)")?\r\n(?:Content-Type: [^\r\n]*\r\n)?\r\n([\s\S]*?)\r\n--/g;
  // A text part has no file name, so its second group is undefined and the value is taken:
  // `['DocumentTypeId', '101']`. A file part gives `['FrontFile', 'photo.png']`, its bytes left
  // out. An empty text value survives as "".
  for (const match of body.matchAll(pattern)) parts.push([match[1], match[2] ?? match[3]]);
  return parts;
}
/**
 * A function, not a constant, so each call reads the requests sent up to then; index 0 is the
 * first upload, refused ones included.
 */
const uploads = () => sandbox.sent('uploadKycdocument').map((entry) => partsOf(entry.body));

const open = async (type: 1 | 2) => {
  // `Kyc` is given by name only, without its component; tests recognise the arrival there by the
  // text "route:Kyc".
  renderRoutes({ KycPersonalInfoScreen }, ['Kyc'], { type });
  // The first name comes with the profile. Without this wait a test could press "SUBMIT" too
  // early, and then no KYC is created.
  await waitFor(() => expect(screen.getByDisplayValue('Kiran')).toBeOnTheScreen());
};
/**
 * Both address boxes have the placeholder "Address": index 0 is the permanent one, index 1 the
 * mailing one.
 */
const type = (placeholder: string, value: string, index = 0) =>
  fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[index], value);
/**
 * Works only while nothing is chosen, because a picked document replaces the caption "Select
 * Documents" that is pressed here.
 */
const chooseDocument = async (name: string) => {
  fireEvent.press(screen.getByText('Select Documents'));
  fireEvent.press(await screen.findByText(name));
};
const pick = async (page: 'front-page' | 'back-page', fileName: string) => {
  // Primed before the press, as the press is what calls `pickImage`, and for one call only, so a
  // result cannot leak into a later pick.
  jest.mocked(pickImage).mockResolvedValueOnce(fakePicture(fileName));
  fireEvent.press(screen.getByTestId(page));
  expect(await screen.findByText(fileName)).toBeOnTheScreen();
};
const next = async (heading: string) => {
  // Counted before the press, so the helper fits any step: it wants exactly one more upload and
  // then the next heading. An upload that is refused fails at the heading.
  const count = sandbox.sent('uploadKycdocument').length;
  fireEvent.press(screen.getByText('Upload & Next'));
  await waitFor(() => expect(sandbox.sent('uploadKycdocument')).toHaveLength(count + 1));
  expect(await screen.findByText(heading)).toBeOnTheScreen();
};
/**
 * `first` is the heading of the opening step, which differs: "Self Identification" for an adult,
 * "Address Proof" for a minor.
 */
const createAndOpenSteps = async (kycType: 1 | 2, first: string) => {
  await open(kycType);
  fireEvent.press(screen.getByText('SUBMIT'));
  expect(await screen.findByText(first)).toBeOnTheScreen();
  // One list belongs to the personal form, the second to the first step. Waiting for both keeps a
  // late request from reaching handlers or counts a test sets up afterwards.
  await waitFor(() => expect(sandbox.sent('GetDocumentTypesForCategoryId')).toHaveLength(2));
};
/**
 * Needs the terms panel on screen, since a lookup by role throws when its box is missing.
 */
const tickAllTerms = () => {
  for (const box of [1, 2, 3, 4, 5, 6, 7, 8])
    fireEvent.press(screen.getByRole('checkbox', { name: `Term ${box}` }));
};
/** The adult's three steps, each with its document and pictures, up to the terms. */
const uploadAdultSteps = async () => {
  await chooseDocument('Photograph');
  await pick('front-page', 'photo.png');
  await next('Identity Proof');
  await chooseDocument('PAN Card');
  await pick('front-page', 'pan.png');
  await next('Address Proof');
  await chooseDocument('Utility Bill');
  await pick('front-page', 'bill-front.png');
  await pick('back-page', 'bill-back.png');
  await next('Kyc Approval');
};
/**
 * The four parts that open each upload, in the order they are sent. The title serves as
 * description too, and the category number goes as text: `head(2, 'Identity Proof', '111')` has
 * '2' in its second part.
 */
const head = (category: number, title: string, typeId: string) => [
  ['Title', title],
  ['DocumentCategoryId', String(category)],
  ['Description', title],
  ['DocumentTypeId', typeId],
];

describe('KycPersonalInfoScreen', () => {
  beforeEach(() => {
    signInSecondUser();
    // The mock is shared by the whole file; without clearing it, file names discarded in an
    // earlier test would count in this one.
    jest.mocked(discardPick).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks for the profile and the personal documents side by side, with an empty body', async () => {
    // Holding the profile back proves the two requests do not wait for each other: it is released
    // only after the documents request was seen, so a chained request would time out here.
    const profileHeld = latch();
    sandbox.server.use(
      http.get('*/account/Api/Account/GetUserProfileDetails/:code', async () => {
        await profileHeld.promise;
        return HttpResponse.json({
          userId: 102,
          firstName: 'Kiran',
          lastName: 'Rao',
          phoneNumber: '9812345670',
        });
      }),
    );
    renderRoutes({ KycPersonalInfoScreen }, [], { type: 2 });
    await waitFor(() => expect(sandbox.sent('GetDocumentTypesForCategoryId')).toHaveLength(1));
    const [documents] = sandbox.sent('GetDocumentTypesForCategoryId');
    // An adult's personal form asks for list 5, a minor's for list 6.
    expect(documents.url).toBe(`${ACCOUNT}api/EKYC/GetDocumentTypesForCategoryId/5`);
    expect(documents.method).toBe('POST');
    // Everything the service needs is in the address; the body is an empty string and not "{}".
    expect(documents.body).toBe('');
    // Released inside `act`, so React applies the updates the reply causes before the test looks
    // again.
    await act(async () => profileHeld.release());
    expect(await screen.findByDisplayValue('Rao')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('9812345670')).toBeOnTheScreen();
  });

  it('a minor asks for list 6', async () => {
    await open(1);
    expect(sandbox.sent('GetDocumentTypesForCategoryId')[0].url).toMatch(/\/6$/);
  });

  it('the same-address box copies the permanent address once and locks the mailing address', async () => {
    await open(2);
    type('Address', '4 Station Road');
    const box = screen.getByRole('checkbox', { name: 'Same as Permanent Address' });
    fireEvent.press(box);
    const mailing = () => screen.getAllByPlaceholderText('Address')[1];
    expect(mailing()).toHaveDisplayValue('4 Station Road');
    expect(mailing()).not.toBeEnabled();
    // The copy was taken at the tick, so this edit must leave the mailing address at "4 Station
    // Road".
    type('Address', '5 Station Road');
    expect(mailing()).toHaveDisplayValue('4 Station Road');
    // Unticking clears the box and unlocks it; the copied address does not stay behind as a start
    // for typing.
    fireEvent.press(box);
    expect(mailing()).toHaveDisplayValue('');
    expect(mailing()).toBeEnabled();
  });

  it('"SUBMIT" creates the KYC in field order, then opens the first step with its categories', async () => {
    const toasts = watchToasts();
    await open(2);
    type('Last Name', 'Rao Patil');
    // The form holds this as `male: 0` and the request carries `Gender: 2`. With the radios left
    // alone, as in the next test, 1 is sent.
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    // Picked as 1998-07-04, sent with slashes as 1998/07/04.
    pickDay('Dob', '1998-07-04');
    type('E-mail', 'kiran@example.com');
    type('Address', '4 Station Road');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Same as Permanent Address' }));
    await chooseDocument('Voter ID');
    type('Document No', 'VOT1234567');
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText('Self Identification')).toBeOnTheScreen();

    const [create] = sandbox.sent('CreateKYC');
    // Compared as text and not parsed, so a change in the order of the fields fails as well. The
    // mailing address repeats the permanent one because of the tick, and the document type goes as
    // a number, unlike the text parts of the uploads.
    expect(create.body).toBe(
      JSON.stringify({
        UserId: 102,
        UserType: 'Customer',
        KYCType: 2,
        Relation: '',
        FirstName: 'Kiran',
        LastName: 'Rao Patil',
        Email: 'kiran@example.com',
        DateOfBirth: '1998/07/04',
        Gender: 2,
        DocumentTypeId: 54,
        DocumentNumber: 'VOT1234567',
        PermanentAddress: '4 Station Road',
        MailingAddress: '4 Station Road',
      }),
    );
    const [categories] = sandbox.sent('GetCategoryForType');
    // Type 2 asks for ADULTFULLKYC; a minor, type 1, asks for MINORFULLKYC.
    expect(categories.url).toBe(`${ACCOUNT}api/EKYC/GetCategoryForType/ADULTFULLKYC`);
    expect(categories.body).toBe('');
    await waitFor(() => expect(sandbox.sent('GetDocumentTypesForCategoryId')).toHaveLength(2));
    // The first step asks for the documents of its own category: 1 is "Self Identification" here,
    // as in the upload parts.
    expect(sandbox.sent('GetDocumentTypesForCategoryId')[1].url).toMatch(/CategoryId\/1$/);
    expect(toasts()).toEqual([['success', 'KYC created successfully']]);
    // the pick of the personal form is cleared
    expect(screen.getByText('Select Documents')).toBeOnTheScreen();
  });

  it('no date and no document: "" for the date, no document field', async () => {
    await open(2);
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(sandbox.sent('CreateKYC')).toHaveLength(1));
    // Parsed this time, as the order does not matter and only an absent field and two values are
    // checked.
    const body = JSON.parse(sandbox.sent('CreateKYC')[0].body);
    expect(body.DateOfBirth).toBe('');
    expect(body).not.toHaveProperty('DocumentTypeId');
    expect(body.Gender).toBe(1);
  });

  it('"SUBMIT" before the profile came sends nothing, says so and asks for it again', async () => {
    // Only the first profile request fails; the one that "SUBMIT" triggers is answered, which is
    // how "Kiran" can appear afterwards.
    sandbox.server.use(
      http.get('*/account/Api/Account/GetUserProfileDetails/:code', () => HttpResponse.error(), {
        once: true,
      }),
    );
    const toasts = watchToasts();
    renderRoutes({ KycPersonalInfoScreen }, [], { type: 2 });
    await settle();
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByDisplayValue('Kiran')).toBeOnTheScreen();
    expect(sandbox.sent('GetUserProfileDetails')).toHaveLength(2);
    expect(sandbox.sent('CreateKYC')).toHaveLength(0);
    expect(toasts()).toEqual([['danger', PROFILE_NOT_LOADED_TEXT]]);
  });

  it('once created, the form is read-only and a second "SUBMIT" asks only for the categories', async () => {
    // Breaks the chain between its two requests: the KYC is made, but its categories do not come.
    // A second "SUBMIT" in that state must not create another KYC.
    sandbox.server.use(
      http.post('*/account/api/EKYC/GetCategoryForType/:type', () => HttpResponse.error(), {
        once: true,
      }),
    );
    await open(2);
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(sandbox.sent('GetCategoryForType')).toHaveLength(1));
    await settle();
    expect(screen.getByPlaceholderText('Last Name')).not.toBeEnabled();
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText('Self Identification')).toBeOnTheScreen();
    expect(sandbox.sent('CreateKYC')).toHaveLength(1);
    expect(sandbox.sent('GetCategoryForType')).toHaveLength(2);
  });

  it('a category list shorter than the steps keeps the personal form', async () => {
    // One category where an adult has three steps. There is no `once`, so asking again would bring
    // the same short list.
    sandbox.server.use(
      http.post('*/account/api/EKYC/GetCategoryForType/:type', () =>
        HttpResponse.json([{ id: 1, categoryName: 'Self Identification' }]),
      ),
    );
    await open(2);
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(sandbox.sent('GetCategoryForType')).toHaveLength(1));
    await settle();
    expect(screen.getByText('SUBMIT')).toBeOnTheScreen();
    expect(screen.queryByText('Upload & Next')).toBeNull();
  });

  it('an adult uploads three steps in order, then submits for approval and returns to Kyc', async () => {
    const toasts = watchToasts();
    await createAndOpenSteps(2, 'Self Identification');

    // no pictures yet: nothing goes
    fireEvent.press(screen.getByText('Upload & Next'));
    // A request that must not happen cannot be waited for, so the test lets pending work finish
    // and then counts.
    await settle();
    expect(sandbox.sent('uploadKycdocument')).toHaveLength(0);
    expect(toasts().at(-1)).toEqual(['danger', KYC_PICTURES_TEXT]);

    // no document type: an empty one goes, and the service's refusal keeps the step
    await pick('front-page', 'photo.png');
    fireEvent.press(screen.getByText('Upload & Next'));
    // Pressed again at once, with no wait between: the single upload expected below shows that a
    // press sends nothing while another is under way.
    fireEvent.press(screen.getByText('Upload & Next'));
    await waitFor(() =>
      expect(toasts().at(-1)).toEqual(['danger', 'Please select the document type']),
    );
    // The refused upload carried an empty `DocumentTypeId` and the front picture, with no back
    // file and no number part.
    expect(uploads()).toEqual([
      [...head(1, 'Self Identification', ''), ['FrontFile', 'photo.png']],
    ]);
    expect(screen.getByText('photo.png')).toBeOnTheScreen();

    // The picture is still held, so only the type is missing; the repeat sends the same file with
    // type 101.
    await chooseDocument('Photograph');
    await next('Identity Proof');
    expect(uploads()[1]).toEqual([
      ...head(1, 'Self Identification', '101'),
      ['FrontFile', 'photo.png'],
    ]);
    expect(sandbox.sent('GetDocumentTypesForCategoryId').at(-1)?.url).toMatch(/CategoryId\/2$/);

    await chooseDocument('PAN Card');
    type('Document No', 'BKRPR5678M');
    await pick('front-page', 'pan.png');
    await next('Address Proof');
    // Here `DocumentNumber` stands before the file, while the adult's "Address Proof" below has it
    // after both files. The order belongs to the step, so it is compared along with the values.
    expect(uploads()[2]).toEqual([
      ...head(2, 'Identity Proof', '111'),
      ['DocumentNumber', 'BKRPR5678M'],
      ['FrontFile', 'pan.png'],
    ]);

    await chooseDocument('Utility Bill');
    await pick('front-page', 'bill-front.png');
    await pick('back-page', 'bill-back.png');
    // back and forward again: the back page stays, the rest is cleared
    fireEvent.press(screen.getByText('Previous'));
    expect(await screen.findByText('Identity Proof')).toBeOnTheScreen();
    expect(screen.getByText('Select Documents')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Document No')).toHaveDisplayValue('');
    await chooseDocument('Voter ID');
    type('Document No', 'VOT1234567');
    await pick('front-page', 'voter.png');
    await next('Address Proof');
    expect(screen.getByTestId('front-page')).toHaveTextContent('Upload Images');
    expect(screen.getByTestId('back-page')).toHaveTextContent('bill-back.png');
    await chooseDocument('Utility Bill');
    await pick('front-page', 'bill-front.png');
    await next('Kyc Approval');
    // The refused one, "Self Identification", "Identity Proof" twice because of "Previous", and
    // "Address Proof" make five.
    expect(uploads()).toHaveLength(5);
    expect(uploads()[4]).toEqual([
      ...head(3, 'Address Proof', '123'),
      ['FrontFile', 'bill-front.png'],
      ['BackFile', 'bill-back.png'],
      ['DocumentNumber', ''],
    ]);

    // the terms are accepted first: with a box left, nothing goes
    fireEvent.press(screen.getByText('Submit KYC For Approval'));
    await settle();
    expect(toasts().at(-1)).toEqual(['danger', KYC_TERMS_TEXT]);
    // Seven of the eight boxes, to show that a single open one is enough to hold the submission
    // back.
    for (const box of [1, 2, 3, 4, 5, 6, 7])
      fireEvent.press(screen.getByRole('checkbox', { name: `Term ${box}` }));
    fireEvent.press(screen.getByText('Submit KYC For Approval'));
    await settle();
    expect(sandbox.sent('SubmitKYC')).toHaveLength(0);
    expect(screen.getByText('Kyc Approval')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Term 8' }));
    fireEvent.press(screen.getByText('Submit KYC For Approval'));
    expect(await screen.findByText('route:Kyc')).toBeOnTheScreen();
    const [submitted] = sandbox.sent('SubmitKYC');
    expect(submitted.url).toBe(`${ACCOUNT}api/EKYC/SubmitKYC`);
    expect(submitted.body).toBe('');
    expect(sandbox.sent('SubmitKYC')).toHaveLength(1);
    // Read from the sandbox's own state, so the submission is proven at the service and not only
    // by the screen shown.
    expect(kycOf(sandbox.state, 102)?.approvalStatus).toBe(1);
    expect(toasts().at(-1)).toEqual(['success', 'KYC submitted for approval']);
    // every pick's copy is gone
    const discarded = jest.mocked(discardPick).mock.calls.map(([image]) => image.fileName);
    // `toContain` looks at neither order nor repeats, which suits bill-front.png: it was picked
    // twice on the way.
    for (const name of ['photo.png', 'pan.png', 'voter.png', 'bill-front.png', 'bill-back.png'])
      expect(discarded).toContain(name);
  });

  it('a minor uploads five steps, each with its parts, and goes through the terms too', async () => {
    const toasts = watchToasts();
    await createAndOpenSteps(1, 'Address Proof');
    expect(sandbox.sent('GetCategoryForType')[0].url).toMatch(/MINORFULLKYC$/);
    // Each row gives the heading, the document to pick, its category, the type id as sent and the
    // inputs to fill. `back` also tells whether the step has a back page at all. The upload is
    // expected to follow the order of the inputs, so `number` stands before `front` in the last
    // row.
    const steps: [string, string, number, string, ('front' | 'back' | 'number')[]][] = [
      ['Address Proof', "Parent's Utility Bill", 7, '702', ['front', 'back']],
      ['Self Identification', 'Photograph', 8, '801', ['front']],
      ['Identity Proof', 'Student ID', 9, '901', ['front']],
      ['Age Proof', 'Birth Certificate', 10, '1001', ['front', 'back']],
      ['Pan Proof', "Parent's PAN Card", 11, '1101', ['number', 'front']],
    ];
    for (const [index, [heading, document, category, typeId, fields]] of steps.entries()) {
      expect(screen.getByText(heading)).toBeOnTheScreen();
      // The back page must be there exactly when the row lists it, so an extra one fails just like
      // a missing one.
      expect(screen.queryByTestId('back-page') !== null).toBe(fields.includes('back'));
      // the minor's back page never outlives its step
      if (fields.includes('back'))
        expect(screen.getByTestId('back-page')).toHaveTextContent('Upload Images');
      await chooseDocument(document);
      const expected: [string, string][] = head(category, heading, typeId) as [string, string][];
      for (const field of fields) {
        if (field === 'number') {
          type('Document No', 'MINORPAN01');
          expected.push(['DocumentNumber', 'MINORPAN01']);
        } else {
          await pick(`${field}-page`, `${field}-${index}.png`);
        }
      }
      // Files are added after the loop that fills the inputs, so a number comes before them: the
      // last row expects its four head parts, then `DocumentNumber`, then `FrontFile`.
      for (const field of fields.filter((f) => f !== 'number'))
        expected.push([field === 'front' ? 'FrontFile' : 'BackFile', `${field}-${index}.png`]);
      // The last row has no successor: `steps[5]` is undefined, and the heading of the terms is
      // expected instead.
      await next(steps[index + 1]?.[0] ?? 'Kyc Approval');
      expect(uploads()[index]).toEqual(expected);
    }

    // a 200 that carries no message is no submission: the terms stay
    sandbox.server.use(
      http.post('*/account/api/EKYC/SubmitKYC', () => HttpResponse.json({ status: 1 }), {
        once: true,
      }),
    );
    tickAllTerms();
    fireEvent.press(screen.getByText('Submit KYC For Approval'));
    await waitFor(() =>
      expect(toasts().at(-1)).toEqual(['danger', 'Your KYC was not submitted. Please try again.']),
    );
    expect(screen.getByText('Kyc Approval')).toBeOnTheScreen();
    // No box is ticked again: the ticks outlive the failed submission, and this press goes through
    // with them.
    fireEvent.press(screen.getByText('Submit KYC For Approval'));
    expect(await screen.findByText('route:Kyc')).toBeOnTheScreen();
    expect(kycOf(sandbox.state, 102)?.approvalStatus).toBe(1);
  });

  it('an upload the service refuses with a 200 keeps the step and its picks', async () => {
    // The answer is a 200 with `status` 1 but without a message; the step must not take that for a
    // finished upload.
    sandbox.server.use(
      http.post('*/account/api/EKYC/uploadKycdocument', () => HttpResponse.json({ status: 1 }), {
        once: true,
      }),
    );
    const toasts = watchToasts();
    await createAndOpenSteps(2, 'Self Identification');
    await chooseDocument('Photograph');
    await pick('front-page', 'photo.png');
    fireEvent.press(screen.getByText('Upload & Next'));
    await waitFor(() => expect(toasts().at(-1)?.[0]).toBe('danger'));
    expect(screen.getByText('photo.png')).toBeOnTheScreen();
    expect(screen.getByText('Photograph')).toBeOnTheScreen();
    // The handler answered once, so the same picks now reach the normal sandbox without being
    // chosen again.
    await next('Identity Proof');
  });

  it('closing the screen deletes the copies of the pictures it still holds', async () => {
    await createAndOpenSteps(2, 'Self Identification');
    await pick('front-page', 'first.png');
    await pick('front-page', 'second.png');
    // A second pick for the same page replaces the first, whose copy is discarded at once. The
    // second one is still in use and goes only when the screen is unmounted.
    expect(jest.mocked(discardPick).mock.calls.map(([image]) => image.fileName)).toEqual([
      'first.png',
    ]);
    screen.unmount();
    expect(jest.mocked(discardPick).mock.calls.map(([image]) => image.fileName)).toEqual([
      'first.png',
      'second.png',
    ]);
  });

  it('after the submission, Kyc shows the KYC submitted and offers no new one', async () => {
    // Both screens are given as components here, so the return really runs the focus effect of
    // `Kyc`.
    renderRoutes({ Kyc, KycPersonalInfoScreen });
    // The second "Click here" belongs to the adult text and opens the form with type 2.
    fireEvent.press((await screen.findAllByText('Click here'))[1]);
    await waitFor(() => expect(screen.getByDisplayValue('Kiran')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText('Self Identification')).toBeOnTheScreen();
    await uploadAdultSteps();
    tickAllTerms();
    fireEvent.press(screen.getByText('Submit KYC For Approval'));
    expect(await screen.findByText(kycStatusText(1))).toBeOnTheScreen();
    expect(screen.queryByText('Click here')).toBeNull();
    // One request for the first showing and one for the return; without the second, the choices
    // would still be on screen.
    expect(sandbox.sent('GetUserEKYCStatus')).toHaveLength(2);
  });

  it('a step whose list fails offers none of the step before, says so and asks again', async () => {
    await createAndOpenSteps(2, 'Self Identification');
    // Added once the first step has its list, and limited to category 2, so only the list of
    // "Identity Proof" fails.
    sandbox.server.use(
      http.post('*/account/api/EKYC/GetDocumentTypesForCategoryId/2', () => HttpResponse.error(), {
        once: true,
      }),
    );
    await chooseDocument('Photograph');
    await pick('front-page', 'photo.png');
    await next('Identity Proof');
    await waitFor(() => expect(sandbox.sent('CategoryId/2')).toHaveLength(1));
    fireEvent.press(screen.getByText('Select Documents'));
    expect(await screen.findByText(KYC_DOCUMENTS_FAILED_TEXT)).toBeOnTheScreen();
    // Rows left from the step before would let a user pick a type of the wrong category, so a
    // failed list has to leave none.
    expect(screen.queryByText('Photograph')).toBeNull();
    expect(screen.queryByText('Signature')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    fireEvent.press(await screen.findByText('PAN Card'));
    expect(sandbox.sent('CategoryId/2')).toHaveLength(2);
    expect(screen.queryByText(KYC_DOCUMENTS_FAILED_TEXT)).toBeNull();
    await pick('front-page', 'pan.png');
    await next('Address Proof');
    // No number was typed, yet this step sends the part with an empty value; "Self Identification"
    // leaves the part out.
    expect(uploads()[1]).toEqual([
      ...head(2, 'Identity Proof', '111'),
      ['DocumentNumber', ''],
      ['FrontFile', 'pan.png'],
    ]);
  });

  // The three `reach` functions stop right before one write each, with all its inputs in place, so
  // the next press sends it.
  const reachCreate = () => open(2);
  const reachUpload = async () => {
    await createAndOpenSteps(2, 'Self Identification');
    await chooseDocument('Photograph');
    await pick('front-page', 'photo.png');
  };
  const reachSubmit = async () => {
    await createAndOpenSteps(2, 'Self Identification');
    await uploadAdultSteps();
    tickAllTerms();
  };
  // Each row holds the endpoint, the way to it, the button that sends it and the text for an
  // unknown outcome. `as const` keeps the rows as tuples, so the callbacks below get typed
  // arguments.
  const writes = [
    ['CreateKYC', reachCreate, 'SUBMIT', KYC_CREATE_UNKNOWN_TEXT],
    ['uploadKycdocument', reachUpload, 'Upload & Next', KYC_UPLOAD_UNKNOWN_TEXT],
    ['SubmitKYC', reachSubmit, 'Submit KYC For Approval', KYC_SUBMIT_UNKNOWN_TEXT],
  ] as const;

  // Three writes with two failures each give six tests. The replies are functions because a
  // response body can be read only once, so each test builds its own.
  it.each(
    writes.flatMap(([endpoint, reach, button, text]) => [
      [endpoint, 'no reply', () => HttpResponse.error(), reach, button, text] as const,
      [
        endpoint,
        'a 500',
        () => new HttpResponse('Internal Server Error', { status: 500 }),
        reach,
        button,
        text,
      ] as const,
    ]),
  )(
    '%s with %s: says it may have been made, and stays',
    async (endpoint, _f, reply, reach, button, text) => {
      await reach();
      const before = sandbox.sent(endpoint).length;
      // Added after `reach`, so the steps leading up to the write are answered normally.
      sandbox.server.use(http.post(`*/account/api/EKYC/${endpoint}`, reply, { once: true }));
      // Watching starts only now: the toast for the created KYC came earlier and would spoil the
      // exact comparison below.
      const toasts = watchToasts();
      fireEvent.press(screen.getByText(button));
      await waitFor(() => expect(toasts()).toEqual([['danger', text]]));
      // Exactly one more request: with the outcome unknown, the write must not be repeated without
      // a new press.
      expect(sandbox.sent(endpoint)).toHaveLength(before + 1);
      // the same panel, its button there to go on
      expect(screen.getByText(button)).toBeOnTheScreen();
    },
  );

  it.each(writes)('%s shows the spinner until its reply', async (endpoint, reach, button) => {
    await reach();
    // Keeps the request open for as long as the test needs, so the spinner can be seen before the
    // reply ends it.
    const held = latch();
    sandbox.server.use(
      http.post(
        `*/account/api/EKYC/${endpoint}`,
        async () => {
          await held.promise;
          // A refusal and not a success, so the spinner has to go away even when the write did not
          // work.
          return HttpResponse.json({ status: 0, message: 'Not now' });
        },
        { once: true },
      ),
    );
    fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(sandbox.sent(endpoint).length).toBeGreaterThan(0));
    expect(screen.getByTestId('MySpinner')).toBeOnTheScreen();
    await act(async () => held.release());
    await waitFor(() => expect(screen.queryByTestId('MySpinner')).toBeNull());
  });
});
