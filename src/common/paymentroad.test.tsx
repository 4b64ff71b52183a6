/*
 * Checks how a reply is judged done, refused or unknown, how a payment holds its key while it
 * runs, and what happens after an unknown outcome. Many cases go through `pay`, which fills in
 * shared rules and one target, so two calls with the same key mean the same payment. An unknown
 * outcome leaves a doubt in the secure store, which `storedDoubts` reads back directly, and
 * `resetPaymentRoad` plays the part of an app restart. The last groups mount the hooks to see what
 * screens show and when leaving them is held back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler, Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { sandbox } from '../../sandbox/jest';
import { seedCache } from '../testing/fixtures.recharge';
import { toastConfig } from '../components/toastConfig';
import { getDqUtilData, setDqUtilData } from './dqutill';
import PaymentNotice from '../components/PaymentNotice';
import { signInDemoUser, signInSecondUser } from '../testing/demouser';
import { secureStoreData, secureStoreFaults } from '../testing/securestore';
import { settle, watchQuestions, watchToasts } from '../testing/wire';
import {
  doubtTexts,
  type PaymentRules,
  paymentOutcome,
  resetPaymentRoad,
  runPayment,
  unknownOutcomeText,
  useHoldWhileBusy,
  usePaymentRoad,
} from './paymentroad';
import type { Reply } from './request';
import { storage } from './storage';

/**
 * A body that matches neither rule, such as '02', has to come out unknown. The wallet reload is
 * tested apart, with rules that leave `changesBalance` out.
 */
const rules = {
  done: (body: Record<string, unknown>) => body.StatusCode === '01',
  refused: (body: Record<string, unknown>) => body.StatusCode === '00',
  changesBalance: false,
};

describe('paymentOutcome', () => {
  const reply = (status: number, body: unknown): Reply => ({ kind: 'reply', status, body });
  // The 500 and 201 rows carry a body that `rules.done` would accept, so they prove that the HTTP
  // status counts before the body. The number 1 stays unknown because the rules compare strictly
  // with strings.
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
  // A 202 is refused even though its text body has no StatusCode to read. The function names 202
  // alone, so 201 stays unknown, and a 200 is still judged by its body.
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

const target = { payee: '9876500001', amount: '10', shown: 'Vyom Mobile 9876500001' };
const ok: Reply = { kind: 'reply', status: 200, body: { StatusCode: '01' } };
/**
 * `more` is spread last, so a test can add or replace a single rule, such as `checkIn`, and keep
 * the rest.
 */
const pay = (key: string, send: () => Promise<Reply>, more: Partial<PaymentRules> = {}) =>
  runPayment(key, { send, rules: { ...rules, ...more }, target });
/**
 * Parses the raw stored text, so the tests see what would outlive the run and not what the module
 * holds in memory. No entry at all counts as an empty list.
 */
const storedDoubts = () => JSON.parse(secureStoreData.get('unknownPayments') ?? '[]') as unknown[];

describe('runPayment', () => {
  it('one payment per key app-wide: a second send while the first runs is blocked, not sent', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    const send = jest.fn(
      () =>
        new Promise<Reply>((resolve) => {
          answer = resolve;
        }),
    );
    // Not awaited, because the payment has to be still running when the second one with the same
    // key comes in.
    const first = pay('k', send);
    expect(await pay('k', send)).toEqual({ kind: 'blocked' });
    // another key is another payment
    expect((await pay('other', async () => ok)).kind).toBe('done');
    // `answer` becomes the real resolver only once `send` has been called. Before that it is the
    // empty placeholder, and calling it would leave `first` pending for good.
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    answer(ok);
    expect((await first).kind).toBe('done');
    expect(send).toHaveBeenCalledTimes(1);
    // once it has ended the key is free again
    send.mockResolvedValueOnce({ kind: 'reply', status: 200, body: { StatusCode: '00' } });
    // Only the reply queued just above says '00', so 'refused' proves that this call was really
    // sent.
    expect((await pay('k', send)).kind).toBe('refused');
  });

  it('a send that throws is an unknown outcome, and the key is released', async () => {
    const outcome = await pay('k', () => Promise.reject(new Error('x')));
    expect(outcome.kind).toBe('unknown');
    const questions = watchQuestions();
    // The thrown error left a doubt about this very payment, so the question must be answered
    // before `again` can end. A key still held would give 'blocked' instead of 'done'.
    const again = pay('k', async () => ok);
    await questions.answer('SEND AGAIN');
    expect((await again).kind).toBe('done');
  });

  it('a done payment that changed a balance reloads both cached wallet entries', async () => {
    await seedCache();
    // Both entries are emptied after seeding, so finding them filled at the end can only come from
    // a reload.
    setDqUtilData('walletdetails', undefined);
    setDqUtilData('kvlwalletdetail', undefined);
    await runPayment('k', {
      send: async () => ({ kind: 'reply', status: 200, body: {} }),
      rules: { done: () => true, refused: () => false },
      target,
    });
    // The cache is looked at after a short wait, inside `act` so that state updates caused by the
    // reload are applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(Array.isArray(getDqUtilData().walletdetails)).toBe(true);
    expect(getDqUtilData().kvlwalletdetail).toEqual(
      expect.objectContaining({ walletkvl: expect.any(Array) }),
    );
  });
});

describe('doubts: unknown outcomes kept in the secure store', () => {
  const question =
    'The outcome of an earlier payment of 10 to Vyom Mobile 9876500001 is not known. Send it again?';
  // A doubt is stored with the code of the signed-in user, so a user must be there before any
  // payment runs.
  beforeEach(() => {
    signInDemoUser();
  });

  it('outlive the run of the app: after a restart the same payment is asked about, and sent only on SEND AGAIN', async () => {
    await pay('recharge', async () => ({ kind: 'failure' }), { checkIn: 'the Utility Report' });
    await settle();
    expect(storedDoubts()).toEqual([
      expect.objectContaining({
        userCode: 'KV0101',
        key: 'recharge',
        payee: target.payee,
        amount: '10',
      }),
    ]);
    // a restart: nothing of the run is left but the store
    resetPaymentRoad();
    const questions = watchQuestions();
    const send = jest.fn(async () => ok);
    // Left pending on purpose: the payment waits for the answer to its question, so awaiting it
    // here would never reach the line that answers.
    const cancelled = pay('recharge', send);
    await questions.answer('CANCEL', question);
    expect(await cancelled).toEqual({ kind: 'blocked' });
    expect(send).not.toHaveBeenCalled();
    // another amount is another payment: no question
    await runPayment('recharge', { send, rules, target: { ...target, amount: '20' } });
    // The count stays at one because the payment of 20 does not match the stored doubt of 10,
    // though key and payee are the same.
    expect(questions.asked()).toBe(1);
    const again = pay('recharge', send);
    await questions.answer('SEND AGAIN', question);
    expect((await again).kind).toBe('done');
    // done: the doubt is settled
    await settle();
    expect(storedDoubts()).toEqual([]);
  });

  it("belong to their user: another user's same payment is not asked about, and log-out keeps them", async () => {
    await pay('recharge', async () => ({ kind: 'failure' }));
    await settle();
    expect(await storage.clearAll()).toBe(true);
    expect(storedDoubts()).toHaveLength(1);
    signInSecondUser();
    const questions = watchQuestions();
    expect((await pay('recharge', async () => ok)).kind).toBe('done');
    expect(questions.asked()).toBe(0);
    // The second user's done payment has the same key, payee and amount, yet it must not settle
    // the first user's doubt.
    expect(storedDoubts()).toHaveLength(1);
  });

  it('a store that cannot be read blocks the payment with a message, and is never written over', async () => {
    secureStoreData.set('unknownPayments', JSON.stringify([{ key: 'recharge', v: 2 }]));
    secureStoreFaults.failReads = true;
    const shown = watchToasts();
    const send = jest.fn(async () => ok);
    expect(await pay('recharge', send)).toEqual({ kind: 'blocked' });
    expect(send).not.toHaveBeenCalled();
    expect(shown()).toContainEqual(['danger', doubtTexts.unreadable]);
    // read again once the store answers: an entry of another version is kept as it was
    secureStoreFaults.failReads = false;
    // No question is answered here, so the stored entry must not be taken for a doubt about this
    // payment although it has the same key.
    await pay('recharge', async () => ({ kind: 'failure' }));
    await settle();
    expect(storedDoubts()).toEqual([
      { key: 'recharge', v: 2 },
      expect.objectContaining({ key: 'recharge', payee: target.payee }),
    ]);
  });

  it('are shown on a fresh screen of the key, and forgotten once the user says they have checked', async () => {
    await pay('recharge', async () => ({ kind: 'failure' }));
    // The screen mounts after the reset, so the payment it shows must have come from the secure
    // store.
    resetPaymentRoad();
    function Screen() {
      const road = usePaymentRoad('recharge', { checkIn: 'the Utility Report' });
      return <PaymentNotice road={road} />;
    }
    render(<Screen />);
    expect(await screen.findByText(unknownOutcomeText('the Utility Report'))).toBeOnTheScreen();
    expect(screen.getByText(/^10 to Vyom Mobile 9876500001, /)).toBeOnTheScreen();
    const questions = watchQuestions();
    fireEvent.press(screen.getByText(doubtTexts.checked));
    await questions.answer('CANCEL');
    expect(screen.getByText(/^10 to Vyom Mobile/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(doubtTexts.checked));
    await questions.answer(
      doubtTexts.checked,
      'Have you checked the Utility Report or your wallet list for the payment of 10 to Vyom Mobile 9876500001? It is then no longer shown here.',
    );
    await waitFor(() => expect(screen.queryByText(/^10 to Vyom Mobile/)).toBeNull());
    await settle();
    expect(storedDoubts()).toEqual([]);
    expect((await pay('recharge', async () => ok)).kind).toBe('done');
    // Both questions came from the two presses. The payment just sent asked nothing, which shows
    // that the doubt is really gone.
    expect(questions.asked()).toBe(2);
  });
});

describe('usePaymentRoad', () => {
  it('marks every road of the key mounted before an unknown outcome; a later one is not marked', async () => {
    // A network error gives no reply at all, so the outcome is unknown whatever the rules say.
    sandbox.server.use(http.post('*/gateway/api/MOTDTHRecharge', () => HttpResponse.error()));
    const payment = {
      request: { base: 'Baseurlapi', api: 'mobiledth', json: {} } as const,
      rules,
      target,
    };
    // Two roads share the key but only `panel` sends, so the mark on `form` shows that the outcome
    // reaches every mounted road.
    const panel = renderHook(() => usePaymentRoad('recharge', { checkIn: 'the Utility Report' }));
    const form = renderHook(() => usePaymentRoad('recharge'));
    let outcome;
    await act(async () => {
      outcome = await panel.result.current.send(payment);
    });
    expect(outcome).toEqual(expect.objectContaining({ kind: 'unknown' }));
    expect(panel.result.current.unknown).toBe(true);
    expect(form.result.current.unknown).toBe(true);
    expect(panel.result.current.unknownText).toBe(
      'The outcome of this payment is not known. Check the Utility Report or your wallet list before you pay again.',
    );
    // the marked panel sends nothing more
    await act(async () => {
      outcome = await panel.result.current.send(payment);
    });
    expect(outcome).toEqual({ kind: 'blocked' });
    expect(sandbox.sent('MOTDTHRecharge')).toHaveLength(1);
    // This road mounts after the outcome, so the doubt counts as an earlier payment and not as one
    // of its own.
    const later = renderHook(() => usePaymentRoad('recharge')).result.current;
    expect(later.unknown).toBe(false);
    expect(later.earlier).toBe(true);
  });

  it('an unknown outcome nobody watches any more is told with where to check', async () => {
    // No road of the key 'gone' is mounted, so the message has to appear as a toast, which needs
    // this host on screen.
    render(<Toast config={toastConfig} />);
    await act(async () => {
      await pay('gone', async () => ({ kind: 'failure' }), { checkIn: 'the Bus Report' });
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

  // Each row gives the text expected after going back: a busy screen stays on 'paying', an idle
  // one returns to 'home'.
  it.each([
    [true, 'paying'],
    [false, 'home'],
  ])('busy %p: the header back leaves the screen showing %p', async (busy, shown) => {
    // Defined inside the test to close over the row's `busy`, but outside the rendered JSX, so the
    // navigator is given one steady component.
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
    // A fixed wait is needed because 'paying' is on screen from the start: a query that returns at
    // the first match would pass before a wrong navigation had happened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it("takes the phone's back button only while busy", () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { rerender } = renderHook(({ busy }: { busy: boolean }) => useHoldWhileBusy(busy), {
      initialProps: { busy: false },
      // The hook runs inside a real screen so that it has a navigation context.
      wrapper: ({ children }) => (
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="x">{() => children}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      ),
    });
    // Listeners added before the hook turns busy are counted first, so `before` is also the index
    // of the one call that `rerender` must add.
    const before = listen.mock.calls.length;
    rerender({ busy: true });
    expect(listen).toHaveBeenCalledTimes(before + 1);
    const [event, handler] = listen.mock.calls[before];
    expect(event).toBe('hardwareBackPress');
    // In React Native, a handler that returns true has dealt with the press, so the default back
    // action does not run.
    expect((handler as () => boolean)()).toBe(true);
  });
});
