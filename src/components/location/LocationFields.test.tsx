/*
 * Runs the location buttons, the sheets and the cascade hook together against the sandbox server.
 * Host puts them on one screen and prints the picked ids, pickDown walks the levels from the top
 * the way a user would, and the tests then read the screen and the requests the sandbox recorded.
 * A test that needs another reply adds its handler before render, because the countries are
 * requested at mount.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Image, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { sandbox } from '../../../sandbox/jest';
import { toastConfig } from '../toastConfig';
import { latch } from '../../testing/wire';
import LocationFields from './LocationFields';
import { useLocationCascade } from './useLocationCascade';

function Host({ token }: { token?: string }) {
  const cascade = useLocationCascade({ token });
  const { selectcountrylist, selectstatelist, selectdistrictlist, selecttalukulist } =
    cascade.state;
  // Printed as one line of ids from country to taluka, with a dash for a level that has no pick,
  // so one assertion covers all four.
  const picked = [selectcountrylist, selectstatelist, selectdistrictlist, selecttalukulist];
  return (
    <>
      <LocationFields cascade={cascade} />
      <Text testID="picked">{picked.map((item) => item?.id ?? '-').join(',')}</Text>
      <Toast config={toastConfig} />
    </>
  );
}

const LISTS = '/account/Api/Location/';
const tap = (text: string) => fireEvent.press(screen.getByText(text));
const placeButton = (level: string) => screen.getByTestId(`place-${level}`);

/**
 * Names start at the country and leave no level out, since the index of a name selects its button
 * and caption. It finds a button by its placeholder, so it works only on levels not picked yet.
 */
async function pickDown(...names: string[]) {
  const captions = [
    'Select Country Name',
    'Select State Name',
    'Select District Name',
    'Select Taluka Name',
  ];
  for (const [index, name] of names.entries()) {
    const level = ['country', 'state', 'district', 'taluka'][index];
    // A lower button stays disabled until its list has arrived, and a press on it before that
    // would do nothing.
    await waitFor(() => expect(placeButton(level)).toBeEnabled());
    fireEvent.press(screen.getByText(captions[index]));
    // The country button is enabled from the start, so its sheet can open before the rows are
    // there; findByText waits for them.
    fireEvent.press(await screen.findByText(name));
  }
}

describe('location buttons and sheets', () => {
  it('loads the countries at mount and each lower list on the pick above it, without a bearer header', async () => {
    render(<Host />);
    for (const level of ['state', 'district', 'taluka']) expect(placeButton(level)).toBeDisabled();
    await pickDown('India', 'Karnataka', 'Mysuru', 'Hunsur');
    expect(screen.getByTestId('picked')).toHaveTextContent('1,11,112,1121');
    expect(screen.getByText('Hunsur')).toBeOnTheScreen();
    // One request per level, each carrying the id picked above it: Karnataka is 11, so the
    // districts come from state/11. The taluka pick requests nothing.
    expect(sandbox.requests.map((entry) => entry.url.split(LISTS)[1])).toEqual([
      'Countries',
      'States/country/1',
      'Districts/state/11',
      'talukas/district/112',
    ]);
    for (const entry of sandbox.requests) {
      expect(entry.headers.authorization).toBeUndefined();
      expect(entry.headers['content-type']).toBe('application/json');
    }
  });

  it('a signed-in screen sends its bearer header', async () => {
    render(<Host token="abc" />);
    await waitFor(() => expect(sandbox.sent('Countries')).toHaveLength(1));
    expect(sandbox.sent('Countries')[0].headers.authorization).toBe('bearer abc');
  });

  it('a sheet shows its title, the country pictures, and its back arrow changes nothing', async () => {
    render(<Host />);
    await pickDown('India');
    await waitFor(() => expect(placeButton('state')).toBeEnabled());
    tap('Select State Name');
    // A string matches the whole text, so this finds the sheet's title and not the button's
    // "Select State Name".
    expect(screen.getByText('Select State')).toBeOnTheScreen();
    const pictures = screen.UNSAFE_getAllByType(Image);
    // Rows below the country level show the picture of the picked country, hence India on a list
    // of states.
    expect(pictures[0].props.source.uri).toBe(
      'http://127.0.0.1:19080/cloud/India.png?alt=media&token=sandbox-token',
    );
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByText('Select State')).toBeNull();
    expect(screen.getByText('Select State Name')).toBeOnTheScreen();
  });

  it('a new state clears the district and taluka picks and their lists', async () => {
    render(<Host />);
    await pickDown('India', 'Karnataka', 'Mysuru', 'Hunsur');
    tap('Karnataka');
    fireEvent.press(await screen.findByText('Kerala'));
    // India stays, Kerala is 13, and both levels below are back to no pick.
    expect(screen.getByTestId('picked')).toHaveTextContent('1,13,-,-');
    expect(screen.getByText('Select District Name')).toBeOnTheScreen();
    expect(placeButton('taluka')).toBeDisabled();
    await waitFor(() => expect(placeButton('district')).toBeEnabled());
    tap('Select District Name');
    expect(await screen.findByText('Ernakulam')).toBeOnTheScreen();
    expect(screen.queryByText('Mysuru')).toBeNull();
  });

  it('a district list that comes back after a newer state pick is dropped', async () => {
    // The reply for state 11 is held on this promise, which lets the test decide that it arrives
    // after Kerala's.
    const { promise: slow, release: releaseSlow } = latch();
    sandbox.server.use(
      http.get('*/account/Api/Location/Districts/state/11', async () => {
        await slow;
        return HttpResponse.json([{ id: 112, name: 'Mysuru' }]);
      }),
    );
    render(<Host />);
    await pickDown('India', 'Karnataka');
    tap('Karnataka');
    fireEvent.press(await screen.findByText('Kerala'));
    // Kerala's districts are in by now, so the reply released next is the older one.
    await waitFor(() => expect(placeButton('district')).toBeEnabled());
    // The pause gives the held reply time to reach the reducer; without it the check for Mysuru
    // could pass before the reply came in.
    await act(async () => {
      releaseSlow();
      await delay(20);
    });
    tap('Select District Name');
    expect(await screen.findByText('Ernakulam')).toBeOnTheScreen();
    expect(screen.queryByText('Mysuru')).toBeNull();
  });

  it.each([
    [
      'a refusal with a success status shows the body',
      202,
      'No countries today',
      'No countries today',
    ],
    ['an error status shows nothing', 500, 'boom', null],
  ])('country list: %s', async (_name, status, body, toast) => {
    sandbox.server.use(
      http.get('*/account/Api/Location/Countries', () => new HttpResponse(body, { status })),
    );
    render(<Host />);
    // With no toast to wait for, the recorded request is the sign that the list was asked for.
    if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
    else await waitFor(() => expect(sandbox.sent('Countries')).toHaveLength(1));
    // The country level has no disabled flag, so its sheet opens even on an empty list.
    tap('Select Country Name');
    expect(screen.getByText('Select Country')).toBeOnTheScreen();
    expect(screen.queryByText('India')).toBeNull();
  });

  it('a failed state list leaves the state button disabled', async () => {
    sandbox.server.use(
      http.get('*/account/Api/Location/States/country/:id', () => HttpResponse.error()),
    );
    render(<Host />);
    await pickDown('India');
    await waitFor(() => expect(sandbox.sent('States/country/1')).toHaveLength(1));
    // Only an accepted list enables a lower button, and a network error brings none, while the
    // country pick itself stays.
    expect(placeButton('state')).toBeDisabled();
    expect(screen.getByText('India')).toBeOnTheScreen();
  });
});
