import { createNavigationContainerRef, NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { ServiceFailure } from '../service/http';
import { useLoad, type Load } from './useLoad';
import { deferred } from '../jest/deferred';

type Params = { Probe: { id: number } };
const Stack = createNativeStackNavigator<Params>();

type Reply = { id: number; usable: boolean };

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
  const answer = async (entry: (typeof asked)[number], outcome: Reply | 'no service') => {
    await act(async () => {
      if (outcome === 'no service') entry.answer.reject(new ServiceFailure('no-response', '/probe'));
      else entry.answer.resolve(outcome);
    });
  };
  const state = () => ({
    shown: screen.getByTestId('shown').props.children as string,
    failedFirst: seen.current.failedFirst,
    failedReload: seen.current.failedReload,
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

  it.each<[string, (Reply | 'no service')[], { shown: string; failedFirst: boolean; failedReload: boolean }]>([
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
    expect(probe.state()).toEqual(expected);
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
});
