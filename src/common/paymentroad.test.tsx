import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler, Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { sandbox } from '../../sandbox/jest';
import { seedCache } from '../screens/recharge/testfixtures';
import { toastConfig } from '../components/toastConfig';
import { getDqUtilData, setDqUtilData } from './dqutill';
import {
  paymentOutcome,
  runPayment,
  unknownOutcomeText,
  useHoldWhileBusy,
  usePaymentRoad,
} from './paymentroad';
import type { Reply } from './request';

const rules = {
  done: (body: Record<string, unknown>) => body.StatusCode === '01',
  refused: (body: Record<string, unknown>) => body.StatusCode === '00',
  changesBalance: false,
};

describe('paymentOutcome', () => {
  const reply = (status: number, body: unknown): Reply => ({ kind: 'reply', status, body });
  it.each([
    ['done', reply(200, { StatusCode: '01' }), 'done'],
    ['refused', reply(200, { StatusCode: '00' }), 'refused'],
    ['no reply', { kind: 'failure' } as Reply, 'unknown'],
    ['HTTP 500', reply(500, { StatusCode: '01' }), 'unknown'],
    ['HTTP 201', reply(201, { StatusCode: '01' }), 'unknown'],
    ['a text body', reply(200, '<html>'), 'unknown'],
    ['a list', reply(200, [{ StatusCode: '01' }]), 'unknown'],
    ['null', reply(200, null), 'unknown'],
    ['{}', reply(200, {}), 'unknown'],
    ['another status', reply(200, { StatusCode: '02' }), 'unknown'],
    ['a status of another type', reply(200, { StatusCode: 1 }), 'unknown'],
  ])('%s is %s', (_case, answer, kind) => {
    expect(paymentOutcome(answer, rules).kind).toBe(kind);
  });

  // a service that refuses with another success status
  const withRefusalStatus = { ...rules, refusedStatus: (status: number) => status === 202 };
  it.each([
    ['HTTP 202 with a text', reply(202, 'Insufficient Wallet Balance'), 'refused'],
    ['HTTP 201', reply(201, 'created'), 'unknown'],
    ['HTTP 500', reply(500, 'error'), 'unknown'],
    ['no reply', { kind: 'failure' } as Reply, 'unknown'],
    ['HTTP 200 done', reply(200, { StatusCode: '01' }), 'done'],
  ])('with a refusal status, %s is %s', (_case, answer, kind) => {
    expect(paymentOutcome(answer, withRefusalStatus).kind).toBe(kind);
  });
});

describe('runPayment', () => {
  it('one payment per key app-wide: a second send while the first runs is blocked, not sent', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    const send = jest.fn(
      () =>
        new Promise<Reply>((resolve) => {
          answer = resolve;
        }),
    );
    const first = runPayment('k', send, rules);
    expect(await runPayment('k', send, rules)).toEqual({ kind: 'blocked' });
    // another key is another payment
    const other = runPayment(
      'other',
      async () => ({ kind: 'reply', status: 200, body: { StatusCode: '01' } }),
      rules,
    );
    expect((await other).kind).toBe('done');
    answer({ kind: 'reply', status: 200, body: { StatusCode: '01' } });
    expect((await first).kind).toBe('done');
    expect(send).toHaveBeenCalledTimes(1);
    // once it has ended the key is free again
    send.mockResolvedValueOnce({ kind: 'reply', status: 200, body: { StatusCode: '00' } });
    expect((await runPayment('k', send, rules)).kind).toBe('refused');
  });

  it('a send that throws is an unknown outcome, and the key is released', async () => {
    const outcome = await runPayment('k', () => Promise.reject(new Error('x')), rules);
    expect(outcome.kind).toBe('unknown');
    expect(
      (
        await runPayment(
          'k',
          async () => ({ kind: 'reply', status: 200, body: { StatusCode: '01' } }),
          rules,
        )
      ).kind,
    ).toBe('done');
  });

  it('a done payment that changed a balance reloads both cached wallet entries', async () => {
    await seedCache();
    setDqUtilData('walletdetails', undefined);
    setDqUtilData('kvlwalletdetail', undefined);
    await runPayment('k', async () => ({ kind: 'reply', status: 200, body: {} }), {
      done: () => true,
      refused: () => false,
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(Array.isArray(getDqUtilData().walletdetails)).toBe(true);
    expect(getDqUtilData().kvlwalletdetail).toEqual(
      expect.objectContaining({ walletkvl: expect.any(Array) }),
    );
  });
});

describe('usePaymentRoad', () => {
  it('marks every road of the key mounted before an unknown outcome; a later one is not marked', async () => {
    sandbox.server.use(http.post('*/gateway/api/MOTDTHRecharge', () => HttpResponse.error()));
    const options = { base: 'Baseurlapi', api: 'mobiledth', json: {} } as const;
    const panel = renderHook(() => usePaymentRoad('recharge', { checkIn: 'the Utility Report' }));
    const form = renderHook(() => usePaymentRoad('recharge'));
    let outcome;
    await act(async () => {
      outcome = await panel.result.current.send(options, rules);
    });
    expect(outcome).toEqual(expect.objectContaining({ kind: 'unknown' }));
    expect(panel.result.current.unknown).toBe(true);
    expect(form.result.current.unknown).toBe(true);
    expect(panel.result.current.unknownText).toBe(
      'The outcome of this payment is not known. Check the Utility Report or your wallet list before you pay again.',
    );
    // the marked panel sends nothing more
    await act(async () => {
      outcome = await panel.result.current.send(options, rules);
    });
    expect(outcome).toEqual({ kind: 'blocked' });
    expect(sandbox.sent('MOTDTHRecharge')).toHaveLength(1);
    expect(renderHook(() => usePaymentRoad('recharge')).result.current.unknown).toBe(false);
  });

  it('an unknown outcome nobody watches any more is told with where to check', async () => {
    render(<Toast config={toastConfig} />);
    await act(async () => {
      await runPayment('gone', async () => ({ kind: 'failure' }), {
        ...rules,
        checkIn: 'the Bus Report',
      });
    });
    expect(screen.getByText(unknownOutcomeText('the Bus Report'))).toBeOnTheScreen();
  });
});

describe('useHoldWhileBusy', () => {
  const Stack = createNativeStackNavigator();
  function Paying({ busy, goBack }: { busy: boolean; goBack: () => void }) {
    useHoldWhileBusy(busy);
    return (
      <Pressable onPress={goBack}>
        <Text>paying</Text>
      </Pressable>
    );
  }
  function Home({ navigation }: { navigation: { navigate(name: string): void } }) {
    return (
      <Pressable onPress={() => navigation.navigate('Pay')}>
        <Text>home</Text>
      </Pressable>
    );
  }

  it.each([
    [true, 'paying'],
    [false, 'home'],
  ])('busy %p: the header back leaves the screen showing %p', async (busy, shown) => {
    const Pay = ({ navigation }: { navigation: { goBack(): void } }) => (
      <Paying busy={busy} goBack={() => navigation.goBack()} />
    );
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home as never} />
          <Stack.Screen name="Pay" component={Pay as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('home'));
    fireEvent.press(await screen.findByText('paying'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it("takes the phone's back button only while busy", () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { rerender } = renderHook(({ busy }: { busy: boolean }) => useHoldWhileBusy(busy), {
      initialProps: { busy: false },
      wrapper: ({ children }) => (
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="x">{() => children}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      ),
    });
    const before = listen.mock.calls.length;
    rerender({ busy: true });
    expect(listen).toHaveBeenCalledTimes(before + 1);
    const [event, handler] = listen.mock.calls[before];
    expect(event).toBe('hardwareBackPress');
    expect((handler as () => boolean)()).toBe(true);
  });
});
