/*
 * Tests the add-advertisement screen in both its forms, checking what is shown, what is sent and
 * what the sandbox holds afterwards. The helpers follow the order a user needs: open the form,
 * choose an audience that gives a price, upload a video, then submit. Every test starts with a
 * signed-in user and a picker that returns a default video. Tests of late, refused or lost replies
 * put their own handler in front of the sandbox, often for a single request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getResponse, http, HttpResponse } from 'msw';

import { createHandlers } from '../../../sandbox/handlers';
import { sandbox } from '../../../sandbox/jest';
import { adPostWalletOf, CREATED, SHORT } from '../../../sandbox/services/adpost';
import { adsOf } from '../../../sandbox/services/ads';
import type { AuthUser } from '../../common/types';
import { pickDay } from '../../testing/datepicker';
import { pickImage } from '../../platform/mediapicker';
import { fakeVideo } from '../../platform/mediapicker.fake';
import { signInDemoUser } from '../../testing/demouser';
import { renderRoutes } from '../../testing/renderRoutes';
import { bodiesSent, latch, settle, watchQuestions, watchToasts } from '../../testing/wire';
import AddAdvertisementScreen, { UPLOADED, UPLOADING } from './AddAdvertisementScreen';
import { AD_POSTED, END_BEFORE_START, PLEASE_SELECT_LOCATION, PLEASE_SELECT_USER } from './adpost';

// Lets pickDay choose a day without the native dialog.
jest.mock('react-native-modal-datetime-picker', () =>
  jest.requireActual('../../testing/datepicker'),
);
// Only pickImage is replaced; everything else in the module keeps its real behaviour.
jest.mock('../../platform/mediapicker', () => ({
  ...jest.requireActual('../../platform/mediapicker'),
  pickImage: jest.fn(),
}));
const picker = jest.mocked(pickImage);

/**
 * Ends in a slash, so service paths are appended directly, both to install handlers and to check
 * addresses.
 */
const BUSINESS = 'http://127.0.0.1:19080/business/oldbusinessservice/api/';
const CREATE = `${BUSINESS}Advertisements/CreateAdvertisement`;

let user: AuthUser;
beforeEach(() => {
  user = signInDemoUser();
  // Set again before each test, so a test that picks another file does not pass it on to the next.
  picker.mockResolvedValue(fakeVideo());
});

const open = async () => {
  // Requests from an earlier visit in the same test are still recorded, so the wait is for one
  // more than before and not for a fixed count.
  const visits = sandbox.sent('GetLevelDetails').length;
  renderRoutes({ AddAdvertisementScreen });
  await waitFor(() => expect(sandbox.sent('GetLevelDetails')).toHaveLength(visits + 1));
  await settle();
};

const pickPlace = async (button: string, name: string) => {
  // A place button may still be disabled while its choices load, so places have to be picked from
  // the top down and each press waits for its button.
  await waitFor(() => expect(screen.getByTestId(`place-${button}`)).toBeEnabled());
  fireEvent.press(screen.getByTestId(`place-${button}`));
  // the sheet's row, drawn after the button that may show the same name
  await screen.findAllByText(name);
  // The last match is the row in the sheet; pressing the first could hit a button that already
  // shows this name.
  fireEvent.press(screen.getAllByText(name).at(-1)!);
  await settle();
};

const uploadVideo = async () => {
  fireEvent.press(screen.getByTestId('upload'));
  expect(await screen.findByText(UPLOADED)).toBeOnTheScreen();
};

/**
 * Read as text because an empty amount and a 0 are different states of the form.
 */
const amount = () => screen.getByTestId('amount').props.value as string;
// a tap where "Submit" is; once the ad is posted a text stands there
const tapSubmit = () => {
  // A query that returns null is needed here, since the button is replaced once the ad is posted.
  const button = screen.queryByText('Submit');
  if (button) fireEvent.press(button);
  else expect(screen.getByText(AD_POSTED)).toBeOnTheScreen();
};
const submit = async () => {
  tapSubmit();
  // The pause gives a request time to go out and be answered, so that a later check for no request
  // means something.
  await settle(60);
};

describe('AddAdvertisementScreen, Commercial', () => {
  it('prices a district over three days, uploads the video and posts the ad in field order', async () => {
    await open();
    await pickPlace('country', 'India');
    await pickPlace('state', 'Karnataka');
    await pickPlace('district', 'Mysuru');
    // Without dates the price is the user count of the place, 250 for Mysuru.
    expect(amount()).toBe('250');
    // The last count request names only the lowest place picked, not the country and state above
    // it.
    expect(bodiesSent('GetUserCountForLocations').at(-1)).toEqual([{ Id: 112, Type: 'district' }]);
    // Changing the level empties the amount and removes the taluka picker. The state stays chosen,
    // so the district can be picked again directly.
    fireEvent.press(screen.getByText('District'));
    expect(amount()).toBe('');
    expect(screen.queryByTestId('place-taluka')).toBeNull();
    await pickPlace('district', 'Mysuru');
    pickDay('Start Date', '2026-12-10');
    // One date alone does not make a run, so the price is still the bare count.
    expect(amount()).toBe('250');
    pickDay('End Date', '2026-12-12');
    // Both end days count: 10 to 12 December is three days, and 250 times 3 is 750.
    expect(amount()).toBe('750');
    fireEvent.changeText(screen.getByPlaceholderText('Video Title'), 'Diwali sale');
    await uploadVideo();
    // The object's path is built from the user's number, a folder, the picker's file name and then
    // the video's own name.
    const [upload] = sandbox.sent('/objectstore/');
    expect(upload.body).toContain(
      '9876543210/AdvertisementVideos/rc-upload-ImagePicker-7f3a.mp4_holiday-sale.mp4',
    );

    const toasts = watchToasts();
    await submit();
    const [sent] = sandbox.sent('CreateAdvertisement');
    expect(sent.url).toBe(CREATE);
    expect(sent.headers.authorization).toBe(`bearer ${user.accessToken}`);
    // A Commercial ad carries all four place ids, with null for a level not picked, and leaves the
    // user list empty. The amount goes as a number although the field holds text.
    expect(JSON.parse(sent.body)).toEqual({
      Adv_Type: 'Commercial',
      Adv_Name: 'Diwali sale',
      Adv_Description: '',
      Adv_URL: expect.stringContaining(
        '/objectstore/sandbox-videos/9876543210/AdvertisementVideos/',
      ),
      Adv_FromDate: '2026/12/10  00:00:00',
      Adv_ToDate: '2026/12/12  23:59:59',
      Available_Balance: 750,
      Rec_Active: true,
      WalletUsed: '',
      Viewable_UserID_List: '',
      Adv_Posted_Duration_Type: 'Fixed Duration',
      Adv_Listing_Priority_Type: 'Highest',
      Viewable_Type: 'District',
      talukaId: null,
      districtId: 112,
      stateId: 11,
      countryId: 1,
    });
    expect(toasts()).toContainEqual(['success', CREATED]);
    // The 750 is charged once, which leaves 250 of the wallet's 1000.
    expect(adPostWalletOf(sandbox.state, 101).balance).toBe(250);
    expect(adsOf(sandbox.state).ads.at(-1)).toMatchObject({
      Adv_Name: 'Diwali sale',
      Is_Approved: 0,
    });
    // the reset: captions, amount, texts and dates; the video address and place ids stay
    expect(screen.getByText('Select Country Name')).toBeOnTheScreen();
    expect(screen.getByText('Upload')).toBeOnTheScreen();
    expect(amount()).toBe('0');
    expect(screen.getByPlaceholderText('Video Title').props.value).toBe('');
    // The district button works without picking a country or state again, because their ids
    // outlive the reset of the captions.
    await pickPlace('district', 'Mysuru');
    await submit();
    // The second ad reuses the uploaded video's address. Its dates were cleared, so FromDate is
    // empty and the price is back to 250 for the bare count.
    expect(bodiesSent('CreateAdvertisement')[1]).toMatchObject({
      Adv_URL: JSON.parse(sent.body).Adv_URL,
      Available_Balance: 250,
      Adv_FromDate: '',
      countryId: 1,
    });
  });

  it('a higher place clears the ids below it', async () => {
    await open();
    await pickPlace('country', 'India');
    await pickPlace('state', 'Karnataka');
    await pickPlace('district', 'Mysuru');
    // Mysuru belongs to the state picked before; keeping its id would send a district that is not
    // in Kerala.
    await pickPlace('state', 'Kerala');
    await uploadVideo();
    await submit();
    // The type sent is the chosen level, here the Taluka the form starts with, even though no
    // taluka id is set.
    expect(bodiesSent('CreateAdvertisement')[0]).toMatchObject({
      stateId: 13,
      districtId: null,
      talukaId: null,
      Viewable_Type: 'Taluka',
    });
  });

  it.each([
    ['a fresh form', async () => undefined, PLEASE_SELECT_LOCATION],
    [
      'a place of 0 users',
      async () => {
        // The whole path is picked down to a taluka with no users; a price of 0 is refused with
        // the same text as no place at all.
        await pickPlace('country', 'Nepal');
        await pickPlace('state', 'Bagmati');
        await pickPlace('district', 'Lalitpur');
        await pickPlace('taluka', 'Godawari');
      },
      PLEASE_SELECT_LOCATION,
    ],
    [
      'an end date before the start',
      async () => {
        await pickPlace('country', 'India');
        pickDay('Start Date', '2026-12-12');
        pickDay('End Date', '2026-12-10');
      },
      END_BEFORE_START,
    ],
    ['no video yet', async () => pickPlace('country', 'India'), 'Upload the video first'],
  ])('%s sends nothing', async (_case, fill, text) => {
    // No case uploads a video, so the first three also show that the place and date messages do
    // not depend on an upload.
    await open();
    await fill();
    const toasts = watchToasts();
    await submit();
    expect(toasts()).toContainEqual(['danger', text]);
    expect(sandbox.sent('CreateAdvertisement')).toHaveLength(0);
  });

  it('only the latest count counts', async () => {
    const first = latch();
    let calls = 0;
    sandbox.server.use(
      http.post(`${BUSINESS}AdvertisementHelper/GetUserCountForLocations`, async () => {
        calls += 1;
        // The first count is held back and would answer 999; later ones answer 42 at once.
        if (calls === 1) {
          await first.promise;
          return HttpResponse.json(999);
        }
        return HttpResponse.json(42);
      }),
    );
    await open();
    await pickPlace('country', 'India');
    await pickPlace('country', 'Nepal');
    expect(amount()).toBe('42');
    // The count for India arrives after the one for Nepal is on screen and has to be dropped.
    first.release();
    // Without this pause the last check could run before the late reply had any chance to
    // overwrite the amount.
    await settle(60);
    expect(amount()).toBe('42');
  });

  it('waits for the upload, and a new pick replaces the address', async () => {
    // The first upload stays open until the test releases it, then ends in a refusal. The handler
    // serves one request, so the second upload reaches the sandbox store.
    const held = latch();
    sandbox.server.use(
      http.post(
        '*/objectstore/:bucket',
        async () => {
          await held.promise;
          return new HttpResponse('<Error><Code>AccessDenied</Code></Error>', { status: 403 });
        },
        { once: true },
      ),
    );
    await open();
    await pickPlace('country', 'India');
    fireEvent.press(screen.getByTestId('upload'));
    expect(await screen.findByText(UPLOADING)).toBeOnTheScreen();
    const toasts = watchToasts();
    // The place is priced already, so the pending upload is what stops this Submit.
    await submit();
    expect(toasts()).toContainEqual(['danger', 'Wait until the video is uploaded']);
    // Different names make it visible in the posted address which of the two uploads was used.
    picker.mockResolvedValue(fakeVideo('second.mp4', 'ImagePicker-2.mp4'));
    await uploadVideo();
    held.release();
    await settle(60);
    // the first upload's refusal comes after the second pick: it changes nothing
    expect(screen.getByText(UPLOADED)).toBeOnTheScreen();
    await submit();
    expect(bodiesSent('CreateAdvertisement')[0].Adv_URL).toContain(
      'rc-upload-ImagePicker-2.mp4_second.mp4',
    );
  });

  it.each([
    [
      'a refusal of the store',
      () => new HttpResponse('<Error/>', { status: 403 }),
      'Failed to upload video to S3',
    ],
    ['no reply', () => HttpResponse.error(), expect.any(String)],
  ])('%s: a danger toast and no address', async (_case, reply, text) => {
    // The store fails for the whole test. A missing reply is matched with any string, since the
    // text of a network error is not fixed by the screen.
    sandbox.server.use(http.post('*/objectstore/:bucket', reply));
    await open();
    const toasts = watchToasts();
    fireEvent.press(screen.getByTestId('upload'));
    expect(await screen.findByText('Upload failed: pick the video again')).toBeOnTheScreen();
    expect(toasts()).toContainEqual(['danger', text]);
    // The file name stays visible after the failure, so the user can see which video has to be
    // picked again.
    expect(screen.getByText('holiday-sale.mp4')).toBeOnTheScreen();
  });

  it('a picker without a file name uploads "video.mp4"', async () => {
    // Only the video's own name is empty here; the first part of the object name still comes from
    // the picker's file.
    picker.mockResolvedValue(fakeVideo(''));
    await open();
    await uploadVideo();
    expect(screen.getByText('video.mp4')).toBeOnTheScreen();
    expect(sandbox.sent('/objectstore/')[0].body).toContain(
      'rc-upload-ImagePicker-7f3a.mp4_video.mp4',
    );
  });
});

describe('AddAdvertisementScreen, creation outcomes', () => {
  // The least a Commercial ad needs: a place with users and an uploaded video. Dates are optional.
  const ready = async () => {
    await open();
    await pickPlace('country', 'India');
    await uploadVideo();
  };

  it('refused (202): a danger toast with Message, nothing charged, and it may try again', async () => {
    // India costs 952 without dates, so a balance of 10 makes the service refuse.
    adPostWalletOf(sandbox.state, 101).balance = 10;
    await ready();
    const toasts = watchToasts();
    // Only toasts that come after this point are searched for a success.
    const before = toasts().length;
    await submit();
    expect(toasts()).toContainEqual(['danger', SHORT]);
    expect(
      toasts()
        .slice(before)
        .filter(([type]) => type === 'success'),
    ).toHaveLength(0);
    expect(adPostWalletOf(sandbox.state, 101).balance).toBe(10);
    // A refusal leaves the form open, so raising the balance is enough for the same ad to go
    // through on the next Submit.
    adPostWalletOf(sandbox.state, 101).balance = 100000;
    await submit();
    expect(sandbox.sent('CreateAdvertisement')).toHaveLength(2);
    expect(toasts()).toContainEqual(['success', CREATED]);
  });

  it.each([
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 })],
    ['a 200 without Message', () => HttpResponse.json({})],
    ['no reply', () => HttpResponse.error()],
  ])('%s: the outcome is not known and nothing more is sent', async (_case, reply) => {
    // Used up by the first request, so a second one would reach the sandbox and show up in the
    // count below.
    sandbox.server.use(http.post(CREATE, reply, { once: true }));
    await ready();
    await submit();
    expect(
      (await screen.findAllByText(/The outcome of this payment is not known/)).length,
    ).toBeGreaterThan(0);
    // Unlike a refusal, an unknown outcome blocks the same ad, because it may already have been
    // created and charged. The form stays filled.
    await submit();
    expect(sandbox.sent('CreateAdvertisement')).toHaveLength(1);
    expect(screen.getByText('India')).toBeOnTheScreen();
  });

  it('one tap, one ad', async () => {
    await ready();
    fireEvent.press(screen.getByText('Submit'));
    // Both presses happen before any reply can arrive, so the block must take effect on the first
    // press and not when the answer comes.
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await settle(60);
    expect(sandbox.sent('CreateAdvertisement')).toHaveLength(1);
  });
});

describe('AddAdvertisementScreen, Personal', () => {
  const toPersonal = async () => {
    await open();
    fireEvent.press(screen.getByText('Personal'));
  };
  // Typing alone starts the search; the pause lets the reply fill the sheet.
  const search = async (text: string) => {
    fireEvent.press(screen.getByText('Select User'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter UserCode or Phone NUmber'), text);
    await settle(60);
  };

  it('counts a user picked twice and a level member once, in the list and the amount', async () => {
    await toPersonal();
    await search('9811100203');
    fireEvent.press(screen.getByText('Gopal Reddy(KV0203)'));
    await search('9811100208');
    fireEvent.press(screen.getByText('Lata Menon(KV0208)'));
    await search('9811100208');
    // The second pick of the same user adds nothing: 203 and 208 make a price of 2.
    fireEvent.press(screen.getByText('Lata Menon(KV0208)'));
    expect(amount()).toBe('2');
    fireEvent.press(screen.getByText('Select From Level'));
    expect(screen.getAllByText(/^Level:/).map((row) => row.props.children)).toEqual([
      'Level:1',
      'Level:2',
      'Level:3',
    ]);
    // Level 2 brings 203, 204 and 205. Joined with the picked 203 and 208 that is four different
    // users, not five.
    fireEvent.press(screen.getByText('Level:2'));
    expect(screen.getByText('Level2')).toBeOnTheScreen();
    // level 2 holds 203, 204, 205; 208 picked twice
    expect(amount()).toBe('4');
    fireEvent.press(screen.getByLabelText('Select User list'));
    expect(screen.getAllByTestId('audience-card')).toHaveLength(3);
    // More than one Back button can be on screen; the last belongs to the list that was opened on
    // top.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    const [path] = sandbox.sent('GetUserDetailsbyContactNo');
    expect(path.url).toBe(`${BUSINESS}Advertisements/GetUserDetailsbyContactNo/9811100203`);

    pickDay('Start Date', '2026-12-10');
    pickDay('End Date', '2026-12-12');
    // Four users over three days make 12.
    expect(amount()).toBe('12');
    await uploadVideo();
    await submit();
    const [first] = bodiesSent('CreateAdvertisement');
    // A Personal ad has no place id fields at all. Its audience is a comma-separated list with
    // each id once, and its dates use dashes where the Commercial form uses slashes.
    expect(first).toEqual({
      Adv_Type: 'Personal',
      Adv_Name: '',
      Adv_Description: '',
      Adv_URL: expect.stringContaining('/objectstore/'),
      Adv_FromDate: '2026-12-10  00:00:00',
      Adv_ToDate: '2026-12-12  23:59:59',
      Available_Balance: 12,
      Rec_Active: true,
      WalletUsed: '',
      Viewable_UserID_List: '203,204,205,208',
      Adv_Posted_Duration_Type: 'Fixed Duration',
      Adv_Listing_Priority_Type: 'Highest',
      Viewable_Type: 'Individual',
    });
    // the form stays filled, but the posted ad is not posted again
    expect(screen.getByText(AD_POSTED)).toBeOnTheScreen();
    // The submit helper finds the posted text in place of the button here, so no press takes
    // place.
    await submit();
    expect(sandbox.sent('CreateAdvertisement')).toHaveLength(1);
  });

  it('a typed amount stays until the next date pick; "0" is refused', async () => {
    await toPersonal();
    pickDay('Start Date', '2026-12-10');
    pickDay('End Date', '2026-12-12');
    // Typed after the dates, the 0 replaces the worked-out price and is refused like an empty
    // audience.
    fireEvent.changeText(screen.getByTestId('amount'), '0');
    const toasts = watchToasts();
    await submit();
    expect(toasts()).toContainEqual(['danger', PLEASE_SELECT_USER]);
    fireEvent.changeText(screen.getByTestId('amount'), '5');
    expect(amount()).toBe('5');
    // The date pick takes the typed 5 as the price of one day: 10 to 13 December is four days, so
    // the amount becomes 20.
    pickDay('End Date', '2026-12-13');
    expect(amount()).toBe('20');
    // with both dates set, an audience change is priced over the run at once
    await search('9811100203');
    fireEvent.press(screen.getByText('Gopal Reddy(KV0203)'));
    // Picking a user replaces the typed basis: one user over four days is 4.
    expect(amount()).toBe('4');
  });

  it('a form switch keeps every value, and a date keeps the format of its picker', async () => {
    await open();
    await pickPlace('country', 'India');
    pickDay('Start Date', '2026-12-10');
    fireEvent.changeText(screen.getByPlaceholderText('Video Title'), 'Sale');
    fireEvent.press(screen.getByText('Inactive'));
    fireEvent.press(screen.getByText('Personal'));
    // This date is picked in the Personal form and the start in the Commercial one, so the two are
    // written differently. Switching forms does not rewrite a date already chosen.
    pickDay('End Date', '2026-12-12');
    fireEvent.press(screen.getByText('Commercial'));
    expect(screen.getByText('India')).toBeOnTheScreen();
    expect(screen.getByText('2026/12/10  00:00:00')).toBeOnTheScreen();
    expect(screen.getByText('2026-12-12  23:59:59')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Video Title').props.value).toBe('Sale');
    expect(screen.getByRole('tab', { name: 'Inactive', selected: true })).toBeOnTheScreen();
  });

  it("a refused search's reply body shows as a danger toast", async () => {
    await toPersonal();
    const toasts = watchToasts();
    // The text is sent although it is no valid code; the service judges it, and its reply text is
    // what the user sees.
    await search('ab');
    expect(toasts()).toContainEqual(['danger', 'Enter a valid UserCode or Phone Number']);
    expect(sandbox.sent('GetUserDetailsbyContactNo')[0].url).toBe(
      `${BUSINESS}Advertisements/GetUserDetailsbyContactNo/ab`,
    );
  });

  it('only the latest search fills the sheet, and none still on its way after a pick', async () => {
    // One latch for each delayed search text, so the test decides when either old reply arrives.
    const held = { '1': latch(), '2': latch() };
    const stale = [
      {
        UserId: 999,
        UserName: 'Stale Person',
        UserCode: 'KV0999',
        ContactNo: '1',
        IsActivated: 'Yes',
      },
    ];
    sandbox.server.use(
      http.get(`${BUSINESS}Advertisements/GetUserDetailsbyContactNo/:text`, async ({ params }) => {
        const wait = held[params.text as keyof typeof held];
        // Returning undefined makes msw pass the request on to the sandbox handler, so other
        // search texts get their normal answer.
        if (!wait) return undefined;
        await wait.promise;
        return HttpResponse.json(stale);
      }),
    );
    await toPersonal();
    await search('1');
    // Typed straight into the open sheet, replacing the text of the search still on its way.
    fireEvent.changeText(
      screen.getByPlaceholderText('Enter UserCode or Phone NUmber'),
      '9811100203',
    );
    await settle(60);
    // The older reply lands after the newer result is shown and must not replace it.
    held['1'].release();
    await settle(60);
    expect(screen.queryByText('Stale Person(KV0999)')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Enter UserCode or Phone NUmber'), '2');
    // The pick is made while the search for 2 is unanswered; Gopal Reddy is still listed from the
    // search before.
    fireEvent.press(screen.getByText('Gopal Reddy(KV0203)'));
    held['2'].release();
    await settle(60);
    // The sheet is opened again because a late reply kept in state would only become visible now.
    fireEvent.press(screen.getByText('Select User'));
    expect(screen.queryByText('Stale Person(KV0999)')).toBeNull();
    expect(amount()).toBe('1');
  });

  it('the search text goes percent-encoded, and "." or ".." climbs no path', async () => {
    await toPersonal();
    fireEvent.press(screen.getByText('Select User'));
    // The texts follow each other without a pause. The two dot segments send nothing, the slash
    // and the space are encoded, and three dots are an ordinary name and go out unchanged.
    for (const text of ['..', '.', '1/2 3', '...'])
      fireEvent.changeText(screen.getByPlaceholderText('Enter UserCode or Phone NUmber'), text);
    await settle(60);
    expect(
      sandbox.sent('GetUserDetailsbyContactNo').map((entry) => entry.url.split('ContactNo/')[1]),
    ).toEqual(['1%2F2%203', '...']);
    // A double dot left in the path would be resolved one level up and end at this address.
    expect(sandbox.requests.filter((entry) => entry.url.endsWith('/Advertisements/'))).toEqual([]);
  });
});

describe('AddAdvertisementScreen, a created ad is spent', () => {
  // Functions rather than values, so each call reads the sandbox as it is at that moment.
  const adCount = () => adsOf(sandbox.state).ads.length;
  const balance = () => adPostWalletOf(sandbox.state, 101).balance;
  const users = { '9811100208': 'Lata Menon(KV0208)', '9811100203': 'Gopal Reddy(KV0203)' };
  // Each user costs 1 without dates, so the default audience of one makes an ad with a price of 1.
  const personalReady = async (picks: (keyof typeof users)[] = ['9811100208']) => {
    await open();
    fireEvent.press(screen.getByText('Personal'));
    for (const number of picks) {
      fireEvent.press(screen.getByText('Select User'));
      fireEvent.changeText(screen.getByPlaceholderText('Enter UserCode or Phone NUmber'), number);
      await settle(60);
      fireEvent.press(screen.getByText(users[number]));
    }
    fireEvent.changeText(screen.getByPlaceholderText('Video Title'), 'Tea stall');
    await uploadVideo();
  };
  // the service's own reply under another status: the ad is created and charged all the same
  const createdWith = (status: number) =>
    http.post(
      CREATE,
      async ({ request }) => {
        // Runs the sandbox's own handlers on the request, so the ad and the charge are real in its
        // state; only the status of the reply is changed.
        const real = await getResponse(createHandlers(sandbox.state), request);
        return new HttpResponse(await real!.text(), {
          status,
          headers: { 'Content-Type': 'application/json' },
        });
      },
      { once: true },
    );

  it('two taps 250 ms apart post one ad; an edit makes a new one', async () => {
    await personalReady();
    const [ads, before] = [adCount(), balance()];
    tapSubmit();
    // Long enough for the first reply to come in, so the second tap meets a form whose ad is
    // already posted rather than one still sending.
    await settle(250);
    tapSubmit();
    await settle(60);
    expect(sandbox.sent('CreateAdvertisement')).toHaveLength(1);
    expect(adCount()).toBe(ads + 1);
    expect(balance()).toBe(before - 1);
    // A changed title makes it a different ad, so Submit is offered again and creates a second
    // one.
    fireEvent.changeText(screen.getByPlaceholderText('Video Title'), 'Tea stall, day two');
    await submit();
    expect(adCount()).toBe(ads + 2);
  });

  it('201 with the success text: not a refusal, and a second Submit creates nothing', async () => {
    sandbox.server.use(createdWith(201));
    await open();
    await pickPlace('country', 'India');
    await uploadVideo();
    const [ads, before] = [adCount(), balance()];
    const toasts = watchToasts();
    await submit();
    expect(toasts()).not.toContainEqual(['danger', CREATED]);
    expect(screen.getAllByText(/The outcome of this payment is not known/).length).toBeGreaterThan(
      0,
    );
    // The ad exists by now, so sending it again would charge another 952; count and balance below
    // show a single charge.
    await submit();
    expect(adCount()).toBe(ads + 1);
    expect(balance()).toBe(before - 952);
  });

  it.each([
    ['a Personal amount to Commercial', 'Personal', 'Commercial', PLEASE_SELECT_LOCATION],
    ['a Commercial count to Personal', 'Commercial', 'Personal', PLEASE_SELECT_USER],
  ])('%s: the amount follows the form shown', async (_case, from, to, text) => {
    await open();
    await uploadVideo();
    if (from === 'Personal') {
      fireEvent.press(screen.getByText('Personal'));
      fireEvent.changeText(screen.getByTestId('amount'), '500');
    } else await pickPlace('country', 'India');
    // Kept to check that the amount returns after a visit to the other form.
    const shown = amount();
    fireEvent.press(screen.getByText(to));
    // Each form has its own amount, so the other one starts at 0 and its Submit is refused
    // although a video is uploaded.
    expect(amount()).toBe('0');
    const toasts = watchToasts();
    await submit();
    expect(toasts()).toContainEqual(['danger', text]);
    expect(sandbox.sent('CreateAdvertisement')).toHaveLength(0);
    fireEvent.press(screen.getByText(from));
    expect(amount()).toBe(shown);
  });

  it('a fresh visit after a lost reply asks before the same ad goes again', async () => {
    // The request fails before the sandbox creates anything, but the screen cannot tell this from
    // an ad created with its reply lost.
    sandbox.server.use(http.post(CREATE, () => HttpResponse.error(), { once: true }));
    await personalReady(['9811100208', '9811100203']);
    await submit();
    const first = adCount();
    // Unmounting drops the screen's own state, so the question on the next visit depends on a
    // record that outlives the screen.
    screen.unmount();
    // the same audience, picked in another order
    await personalReady(['9811100203', '9811100208']);
    const questions = watchQuestions();
    // Pressed directly and not through the submit helper, because the question has to be answered
    // before anything can be sent.
    fireEvent.press(screen.getByText('Submit'));
    await questions.answer('CANCEL', /Tea stall/);
    await settle(60);
    // The one request is from the first visit; CANCEL adds none.
    expect(sandbox.sent('CreateAdvertisement')).toHaveLength(1);
    fireEvent.press(screen.getByText('Submit'));
    // The user's consent releases the same ad, which creates exactly one.
    await questions.answer('SEND AGAIN');
    await settle(60);
    expect(adCount()).toBe(first + 1);
  });
});
