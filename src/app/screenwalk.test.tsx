// Every signed-in screen of the route table, opened as it opens: one that holds a payment road
// shows what the road knows (an outcome not known, the earlier ones in doubt) through the one
// notice component, and every text box draws its placeholder in the one placeholder colour.
import { screen } from '@testing-library/react-native';

import { mountedRoads } from '../common/paymentroad';
import { PLACEHOLDER_COLOR } from '../components/TextField';
import { cachedDemoWallets, signInDemoUser } from '../testing/demouser';
import { renderRoutes } from '../testing/renderRoutes';
import { settle } from '../testing/wire';
import { routeTable } from './routetable';
import * as screenExports from './screens';

type ScreenName = keyof typeof screenExports;
const screens: Record<ScreenName, unknown> = screenExports;
const signedOut = new Set<string>(['RootSwitch', 'AuthStack']);
const names = [
  ...new Set(
    Object.entries(routeTable)
      .filter(([navigator]) => !signedOut.has(navigator))
      .flatMap(([, table]) => table.routes as readonly { screen?: string }[])
      .map((row) => row.screen)
      .filter((name): name is ScreenName => name !== undefined && name in screens),
  ),
];

const paying: string[] = [];
afterAll(() => {
  // the walk reaches the screens that pay, opened as they open without what a screen before sends
  expect(paying).toEqual(
    expect.arrayContaining([
      'PurchaseScreen',
      'AddAdvertisementScreen',
      'TopUpScreen',
      'RequiestDebitCard',
      'MoneyTransferTransfer',
      'InternalMoneyTransfer',
      'Recharge',
    ]),
  );
});

it.each(names)('%s', async (name) => {
  signInDemoUser({ wallets: cachedDemoWallets });
  const { unmount } = renderRoutes({ [name]: screens[name] as React.ComponentType<object> });
  await settle(60);
  const roads = mountedRoads();
  if (roads.keys.length > 0) paying.push(name);
  expect(roads.withoutNotice).toEqual([]);
  const boxes = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.placeholder !== undefined,
  );
  for (const box of boxes) expect(box.props.placeholderTextColor).toBe(PLACEHOLDER_COLOR);
  unmount();
});
