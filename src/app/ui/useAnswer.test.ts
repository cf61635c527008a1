/*
 * Runs the hook through scripted steps and checks which answers and failures reach its handlers.
 * The ask returns promises that stay open until a step settles them, so a case decides whether an
 * answer lands before or after a rerender or the unmount. Setup collects the open promises and
 * everything handed on in arrays, which the cases compare with their expectations at the end.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAnswer } from './useAnswer';

type Pending = { resolve: (value: string) => void; reject: (error: Error) => void };

/**
 * The arrays are filled in place, so what a test takes from the returned object stays current.
 * With `skip` the ask returns undefined and `pending` stays empty.
 */
function setup(skip = false) {
  const pending: Pending[] = [];
  const answers: string[] = [];
  const failures: string[] = [];
  const ask = () =>
    skip ? undefined : new Promise<string>((resolve, reject) => pending.push({ resolve, reject }));
  const view = renderHook(
    ({ key }: { key: number }) =>
      useAnswer(
        ask,
        [key],
        (answer) => answers.push(answer),
        (error) => failures.push((error as Error).message),
      ),
    { initialProps: { key: 1 } },
  );
  return { pending, answers, failures, view };
}

/**
 * The number is the position of the ask, counted from 0: 'resolve 1 new' settles the second one
 * with 'new'. The text must be one word, as the step is split at its spaces.
 */
type Step =
  | 'newer deps'
  | 'same deps'
  | 'unmount'
  | `resolve ${number} ${string}`
  | `reject ${number} ${string}`;

describe('useAnswer', () => {
  test.each<{ name: string; steps: Step[]; asks: number; answers: string[]; failures: string[] }>([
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
  ])('$name', async ({ steps, asks, answers, failures }) => {
    const state = setup();
    for (const step of steps) {
      // Each rerender passes new closures, so with an unchanged key only the deps can keep the
      // hook from asking again.
      if (step === 'newer deps') state.view.rerender({ key: 2 });
      else if (step === 'same deps') state.view.rerender({ key: 1 });
      else if (step === 'unmount') state.view.unmount();
      else {
        const [verb, index, text] = step.split(' ');
        // The async act lets the promise's callbacks run before the next step or the checks.
        await act(async () => {
          if (verb === 'resolve') state.pending[Number(index)].resolve(text);
          else state.pending[Number(index)].reject(new Error(text));
        });
      }
    }
    expect(state.pending).toHaveLength(asks);
    expect(state.answers).toEqual(answers);
    expect(state.failures).toEqual(failures);
  });

  test('an ask that returns nothing asks nothing', async () => {
    const { answers, failures } = setup(true);
    await act(async () => undefined);
    expect([answers, failures]).toEqual([[], []]);
  });
});
