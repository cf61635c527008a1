/*
 * Checks the plain hook and its focus variant with one table of scripted steps. Each ask leaves an
 * open promise in a list, and later steps settle those promises in an order the case chooses,
 * around rerenders, an unmount or a change of screen. The focus cases draw the hook inside a
 * two-screen stack, steered from outside through the navigation ref; the plain ones need no
 * navigation.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useAnswer, useFocusAnswer } from './useAnswer';

type Pending = { resolve: (value: string) => void; reject: (error: Error) => void };

const Stack = createNativeStackNavigator();
/**
 * Shared by the whole module, but attached only while `OnScreen` is drawn, so 'leave' and 'come
 * back' make sense only in cases with the focus hook.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const Elsewhere = () => null;

/** The hook on the first of two screens, so that going to the second takes its focus. */
function OnScreen({ children }: { children: ReactNode }) {
  // The hook has to sit inside a screen, because `useIsFocused` reads the focus of the screen
  // around it. Going to the second screen pushes it on top and leaves the first mounted, so a
  // dropped answer there is due to the lost focus and not to an unmount.
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="asker">{() => children}</Stack.Screen>
        <Stack.Screen name="elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function setup(skip = false, hook: 'plain' | 'focus' = 'plain') {
  const pending: Pending[] = [];
  const answers: string[] = [];
  const failures: string[] = [];
  const ask = () =>
    skip ? undefined : new Promise<string>((resolve, reject) => pending.push({ resolve, reject }));
  // Chosen once per setup and not within a drawing, so each rerender calls the same hook, as React
  // requires.
  const useHook = hook === 'focus' ? useFocusAnswer : useAnswer;
  const view = renderHook(
    ({ key }: { key: number }) =>
      useHook(
        ask,
        [key],
        (answer) => answers.push(answer),
        (error) => failures.push((error as Error).message),
      ),
    { initialProps: { key: 1 }, wrapper: hook === 'focus' ? OnScreen : undefined },
  );
  return { pending, answers, failures, view };
}

/**
 * Asks are numbered from 0 in the order they were made. An ask skipped while out of focus gets no
 * number: after 'leave', 'newer deps' and 'come back', 'resolve 1 again' settles the one made on
 * coming back.
 */
type Step =
  | 'newer deps'
  | 'same deps'
  | 'unmount'
  | 'leave'
  | 'come back'
  | `resolve ${number} ${string}`
  | `reject ${number} ${string}`;

describe('useAnswer', () => {
  test.each<{
    name: string;
    /**
     * Left out for the plain hook: the undefined then falls to the default of `setup`.
     */
    hook?: 'focus';
    steps: Step[];
    asks: number;
    answers: string[];
    failures: string[];
  }>([
    {
      name: 'the current answer arrives',
      steps: ['resolve 0 a'],
      asks: 1,
      answers: ['a'],
      failures: [],
    },
    {
      name: 'the current failure arrives',
      steps: ['reject 0 x'],
      asks: 1,
      answers: [],
      failures: ['x'],
    },
    {
      name: 'an answer after newer deps is dropped',
      steps: ['newer deps', 'resolve 1 new', 'resolve 0 old'],
      asks: 2,
      answers: ['new'],
      failures: [],
    },
    {
      name: 'a failure after newer deps is dropped',
      steps: ['newer deps', 'reject 0 old'],
      asks: 2,
      answers: [],
      failures: [],
    },
    {
      name: 'an answer after unmount is dropped',
      steps: ['unmount', 'resolve 0 late'],
      asks: 1,
      answers: [],
      failures: [],
    },
    {
      name: 'the same deps ask once',
      steps: ['same deps', 'resolve 0 a'],
      asks: 1,
      answers: ['a'],
      failures: [],
    },
    {
      name: 'on focus: the current answer arrives',
      hook: 'focus',
      steps: ['resolve 0 a'],
      asks: 1,
      answers: ['a'],
      failures: [],
    },
    {
      name: 'on focus: an answer after newer deps is dropped',
      hook: 'focus',
      steps: ['newer deps', 'resolve 1 new', 'resolve 0 old'],
      asks: 2,
      answers: ['new'],
      failures: [],
    },
    {
      name: 'on focus: an answer after the screen loses focus is dropped',
      hook: 'focus',
      steps: ['leave', 'resolve 0 late'],
      asks: 1,
      answers: [],
      failures: [],
    },
    {
      name: 'on focus: nothing is asked while out of focus, and coming back asks again',
      hook: 'focus',
      steps: ['leave', 'newer deps', 'come back', 'resolve 1 again'],
      asks: 2,
      answers: ['again'],
      failures: [],
    },
  ])('$name', async ({ hook, steps, asks, answers, failures }) => {
    const state = setup(false, hook);
    for (const step of steps) {
      // Navigation changes state inside the container, so act has to finish the redraw and its
      // effects before the next step relies on the new focus.
      if (step === 'leave') await act(async () => navigation.navigate('elsewhere'));
      else if (step === 'come back') await act(async () => navigation.goBack());
      else if (step === 'newer deps') state.view.rerender({ key: 2 });
      else if (step === 'same deps') state.view.rerender({ key: 1 });
      else if (step === 'unmount') state.view.unmount();
      else {
        const [verb, index, text] = step.split(' ');
        // Settling inside an async act runs the hook's callbacks before the step ends. A late
        // answer has thus had its chance to reach the handlers when they are checked.
        await act(async () => {
          if (verb === 'resolve') state.pending[Number(index)].resolve(text);
          else state.pending[Number(index)].reject(new Error(text));
        });
      }
    }
    // The count of open promises is the count of asks, since each ask that is not skipped pushes
    // one entry and settling removes none.
    expect(state.pending).toHaveLength(asks);
    expect(state.answers).toEqual(answers);
    expect(state.failures).toEqual(failures);
  });

  test('an ask that returns nothing asks nothing', async () => {
    const { answers, failures } = setup(true);
    // Gives promise callbacks time to run, so the empty arrays are not just a matter of checking
    // too early.
    await act(async () => undefined);
    expect([answers, failures]).toEqual([[], []]);
  });
});
