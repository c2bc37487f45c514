/*
 * Renders components against a cubit to check when the hooks re-render and how a provider owns its
 * holder. Emissions are wrapped in `act` so that React applies the resulting updates before the
 * assertions read the page.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createBlocContext, Cubit, useBlocSelector, useBlocState } from './index';

interface Form {
  name: string;
  count: number;
}

class FormCubit extends Cubit<Form> {
  constructor() {
    super({ name: 'a', count: 0 });
  }
  setName(name: string): void {
    this.emit({ ...this.state, name });
  }
  increment(): void {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
}

const FormContext = createBlocContext<FormCubit>('FormCubit');

describe('useBlocState and useBlocSelector', () => {
  it('re-render on new states; the selector only when its value changes', () => {
    const cubit = new FormCubit();
    // Counted in the component bodies, so each render adds one, including the first.
    const renders = { whole: 0, name: 0 };
    function Whole() {
      renders.whole++;
      const state = useBlocState(cubit);
      return <p data-testid="whole">{`${state.name}:${state.count}`}</p>;
    }
    function NameOnly() {
      renders.name++;
      const name = useBlocSelector(cubit, (state) => state.name);
      return <p data-testid="name">{name}</p>;
    }
    render(
      <>
        <Whole />
        <NameOnly />
      </>,
    );
    act(() => cubit.increment());
    act(() => cubit.increment());
    expect(screen.getByTestId('whole')).toHaveTextContent('a:2');
    // The whole-state view renders once on mount and once per increment, making 3. The selected
    // name stays 'a' through both increments, so that view keeps its single render.
    expect(renders).toEqual({ whole: 3, name: 1 });
    act(() => cubit.setName('b'));
    expect(screen.getByTestId('name')).toHaveTextContent('b');
    expect(renders.name).toBe(2);
  });

  it('a provider that creates its holder gives it to the subtree and closes it when it goes', () => {
    let made: FormCubit | undefined;
    function Count() {
      const state = useBlocState(FormContext.useBloc());
      return <p data-testid="count">{state.count}</p>;
    }
    const view = render(
      <FormContext.Provider create={() => (made = new FormCubit())}>
        <Count />
      </FormContext.Provider>,
    );
    act(() => made?.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    view.unmount();
    // Unmounting runs the provider's effect cleanup, and `close` sets its flag synchronously, so
    // nothing has to be awaited.
    expect(made?.isClosed).toBe(true);

    expect(() => render(<Count />)).toThrow('No FormCubit provided above this view');
  });
});
