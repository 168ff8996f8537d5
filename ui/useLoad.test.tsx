import { createNavigationContainerRef, NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { ServiceFailure } from '../service/http';
import { useLoad, type Load } from './useLoad';
import { deferred } from '../jest/deferred';
import { setDeviceOnline } from '../jest/fakeNetwork';
import { settle } from '../jest/settle';
import { writePending } from '../service/keptReplies';

type Params = { Probe: { id: number } };
const Stack = createNativeStackNavigator<Params>();

type Reply = { id: number; usable: boolean; status?: number };
type Outcome = Reply | 'no service' | 'not json';

/** A screen that loads for its `id` parameter, each request answered by the test. */
function renderProbe() {
  const asked: { id: number; answer: ReturnType<typeof deferred<Reply>> }[] = [];
  const seen = { current: undefined as unknown as Load };
  function Probe() {
    const { id } = useRoute().params as Params['Probe'];
    const [shown, setShown] = useState('nothing');
    seen.current = useLoad(
      () => {
        const answer = deferred<Reply>();
        asked.push({ id, answer });
        return answer.promise;
      },
      (reply) => {
        if (!reply.usable) return false;
        setShown(`reply for ${reply.id}`);
      },
      { label: 'probe' },
    );
    return <Text testID="shown">{shown}</Text>;
  }
  const ref = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Probe" component={Probe} initialParams={{ id: 1 }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const last = () => asked[asked.length - 1];
  const answer = async (entry: (typeof asked)[number], outcome: Outcome) => {
    await act(async () => {
      if (outcome === 'no service') entry.answer.reject(new ServiceFailure('no-response', '/probe'));
      else if (outcome === 'not json') entry.answer.reject(new ServiceFailure('not-json', '/probe'));
      else entry.answer.resolve(outcome);
    });
    // The kept copy is written a moment later; here at once.
    await settle();
    await act(() => writePending());
  };
  const state = () => ({
    shown: screen.getByTestId('shown').props.children as string,
    failedFirst: seen.current.failedFirst,
    failedReload: seen.current.failedReload,
    kept: seen.current.keptAt !== null,
  });
  return { ref, asked, seen, last, answer, state };
}

describe('useLoad', () => {
  it('loads again for new route parameters, and drops the reply to the old ones', async () => {
    const probe = renderProbe();
    await act(async () => undefined);
    const first = probe.last();
    expect(first.id).toBe(1);

    await act(async () => probe.ref.navigate('Probe', { id: 2 }, { pop: true }));
    expect(probe.asked.map((entry) => entry.id)).toEqual([1, 2]);
    await probe.answer(probe.last(), { id: 2, usable: true });
    await probe.answer(first, { id: 1, usable: true });
    expect(probe.state().shown).toBe('reply for 2');

    // The same parameters again ask nothing.
    await act(async () => probe.ref.navigate('Probe', { id: 2 }, { pop: true }));
    expect(probe.asked).toHaveLength(2);
  });

  it.each<[string, Outcome[], { shown: string; failedFirst: boolean; failedReload: boolean }]>([
    [
      'a first load that finds no service',
      ['no service'],
      { shown: 'nothing', failedFirst: true, failedReload: false },
    ],
    ['a first refusal', [{ id: 1, usable: false }], { shown: 'nothing', failedFirst: false, failedReload: false }],
    [
      'a reload that finds no service',
      [{ id: 1, usable: true }, 'no service'],
      { shown: 'reply for 1', failedFirst: false, failedReload: true },
    ],
    [
      'a refused reload',
      [
        { id: 1, usable: true },
        { id: 1, usable: false },
      ],
      { shown: 'reply for 1', failedFirst: false, failedReload: true },
    ],
    [
      'a reload that works after one that failed',
      [{ id: 1, usable: true }, 'no service', { id: 1, usable: true }],
      { shown: 'reply for 1', failedFirst: false, failedReload: false },
    ],
    [
      'a retry that works after a first failure',
      ['no service', { id: 1, usable: true }],
      { shown: 'reply for 1', failedFirst: false, failedReload: false },
    ],
  ])('after %s', async (_, outcomes, expected) => {
    const probe = renderProbe();
    await act(async () => undefined);
    for (const [index, outcome] of outcomes.entries()) {
      if (index > 0) await act(async () => probe.seen.current.reload());
      await probe.answer(probe.last(), outcome);
    }
    expect(probe.state()).toEqual({ ...expected, kept: false });
  });

  it('forgets a failed reload when opened for other parameters, and offers the first-load retry for them', async () => {
    const probe = renderProbe();
    await act(async () => undefined);
    await probe.answer(probe.last(), { id: 1, usable: true });
    await act(async () => probe.seen.current.reload());
    await probe.answer(probe.last(), 'no service');
    expect(probe.state().failedReload).toBe(true);

    await act(async () => probe.ref.navigate('Probe', { id: 3 }, { pop: true }));
    expect(probe.state()).toMatchObject({ failedFirst: false, failedReload: false });
    await probe.answer(probe.last(), 'no service');
    expect(probe.state()).toMatchObject({ failedFirst: true, failedReload: false });
  });

  it('asks for a screen built unfocused when it is first shown, once, in the focus event itself', async () => {
    const Tabs = createBottomTabNavigator<{ First: undefined; Later: undefined }>();
    let requests = 0;
    const askedByFocus: number[] = [];
    function Later() {
      const navigation = useNavigation();
      useLoad(
        () => {
          requests++;
          return new Promise<never>(() => undefined);
        },
        () => undefined,
        { label: 'later' },
      );
      // Registered after the load's own listener, so it sees what that listener did.
      useEffect(() => navigation.addListener('focus', () => askedByFocus.push(requests)), [navigation]);
      return null;
    }
    const ref = createNavigationContainerRef<{ First: undefined; Later: undefined }>();
    render(
      <NavigationContainer ref={ref}>
        <Tabs.Navigator screenOptions={{ lazy: false }}>
          <Tabs.Screen name="First" component={() => null} />
          <Tabs.Screen name="Later" component={Later} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    expect(requests).toBe(0);

    await act(async () => ref.navigate('Later'));
    await act(async () => ref.navigate('First'));
    await act(async () => ref.navigate('Later'));
    expect(askedByFocus).toEqual([1, 1]);
    expect(requests).toBe(1);
  });

  describe('kept on the device', () => {
    /** Shows `first` in one showing of the screen, then opens the screen afresh and answers `then`. */
    async function reopened(first: Outcome, then: Outcome) {
      const before = renderProbe();
      await act(async () => undefined);
      await before.answer(before.last(), first);
      screen.unmount();
      const after = renderProbe();
      await act(async () => undefined);
      await after.answer(after.last(), then);
      return after;
    }

    it.each<[string, Outcome, Outcome, { shown: string; failedFirst: boolean; kept: boolean }]>([
      [
        'no service: the kept copy',
        { id: 1, usable: true },
        'no service',
        { shown: 'reply for 1', failedFirst: false, kept: true },
      ],
      [
        'a reply that is not JSON: no copy',
        { id: 1, usable: true },
        'not json',
        { shown: 'nothing', failedFirst: true, kept: false },
      ],
      [
        'a refusal: shown as it came',
        { id: 1, usable: true },
        { id: 1, usable: false },
        { shown: 'nothing', failedFirst: false, kept: false },
      ],
      [
        'nothing kept: the retry',
        { id: 1, usable: false },
        'no service',
        { shown: 'nothing', failedFirst: true, kept: false },
      ],
      [
        'only a status 0 reply kept: the retry',
        { id: 7, usable: true, status: 0 },
        'no service',
        { shown: 'nothing', failedFirst: true, kept: false },
      ],
    ])('opened again, %s', async (_, first, then, expected) => {
      const probe = await reopened(first, then);
      expect(probe.state()).toMatchObject(expected);
    });

    it('gives way to the fresh reply, and asks again by itself once the connection is back', async () => {
      const probe = await reopened({ id: 1, usable: true }, 'no service');
      expect(probe.state()).toMatchObject({ kept: true, failedReload: false });
      // A reload that fails again leaves the kept copy as it is, with no second notice.
      await act(async () => probe.seen.current.reload());
      await probe.answer(probe.last(), 'no service');
      expect(probe.state()).toMatchObject({ shown: 'reply for 1', kept: true, failedReload: false });

      const asked = probe.asked.length;
      await act(async () => setDeviceOnline(false));
      expect(probe.asked).toHaveLength(asked);
      await act(async () => setDeviceOnline(true));
      expect(probe.asked).toHaveLength(asked + 1);
      await probe.answer(probe.last(), { id: 2, usable: true });
      expect(probe.state()).toMatchObject({ shown: 'reply for 2', kept: false });
    });

    it('shows a refusal that follows a kept copy as a failed reload, not as offline', async () => {
      const probe = await reopened({ id: 1, usable: true }, 'no service');
      await act(async () => probe.seen.current.reload());
      await probe.answer(probe.last(), { id: 1, usable: false });
      expect(probe.state()).toMatchObject({ shown: 'reply for 1', kept: false, failedReload: true });
    });

    it('never shows a kept copy over a reply that arrived meanwhile', async () => {
      const probe = await reopened({ id: 1, usable: true }, { id: 1, usable: true });
      await act(async () => probe.seen.current.reload());
      const failing = probe.last();
      await act(async () => probe.seen.current.reload());
      await probe.answer(failing, 'no service');
      await probe.answer(probe.last(), { id: 3, usable: true });
      expect(probe.state()).toMatchObject({ shown: 'reply for 3', kept: false });
    });
  });
});
