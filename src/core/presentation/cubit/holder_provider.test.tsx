/*
 * Checks how components reach a StateHolder through HolderProvider: lazy creation, closing on
 * unmount, filtered redraws, listener calls and the missing-provider error. A small counter holder
 * is registered in a fresh registry for each test, and setup returns the holders built so a test
 * can drive them from outside React.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HolderProvider, useHolder, useHolderListener, useHolderState } from './holder_provider';
import { RegistryProvider } from './registry_context';
import { StateHolder } from './state_holder';
import { ServiceRegistry } from '../../util/service_registry';

class CounterHolder extends StateHolder<number> {
  constructor() {
    super(0);
  }
  /**
   * Makes the protected emit reachable, so tests can push states directly.
   */
  set(value: number): void {
    this.emit(value);
  }
}

function setup(children: React.ReactNode) {
  const registry = new ServiceRegistry();
  const created: CounterHolder[] = [];
  // Recording each build lets tests count creations and reach the live holder.
  registry.registerFactory(CounterHolder, () => {
    const holder = new CounterHolder();
    created.push(holder);
    return holder;
  });
  const view = render(
    <RegistryProvider registry={registry}>
      <HolderProvider type={CounterHolder} start={(holder) => holder.set(1)}>
        {children}
      </HolderProvider>
    </RegistryProvider>,
  );
  return { created, view };
}

function Counter({ onlyEven = false }: { onlyEven?: boolean }) {
  const holder = useHolder(CounterHolder);
  // The first state shown skips this condition: the odd 1 set by start is drawn, then 2 replaces
  // it, 3 is refused and 4 is drawn.
  const value = useHolderState(holder, onlyEven ? (_, next) => next % 2 === 0 : undefined);
  return <Text>value {value}</Text>;
}

describe('holder bindings', () => {
  it('creates and starts the holder on first read, and closes it on unmount', () => {
    const { created, view } = setup(<Counter />);
    expect(created).toHaveLength(1);
    screen.getByText('value 1');
    act(() => created[0].set(5));
    screen.getByText('value 5');
    view.unmount();
    expect(created[0].isClosed).toBe(true);
  });

  it('creates nothing while no screen reads the holder', () => {
    const { created } = setup(<Text>nothing reads it</Text>);
    expect(created).toHaveLength(0);
  });

  it('rebuilds only on the states the rebuild condition accepts', () => {
    const { created } = setup(<Counter onlyEven />);
    act(() => created[0].set(2));
    act(() => created[0].set(3));
    screen.getByText('value 2');
    act(() => created[0].set(4));
    screen.getByText('value 4');
  });

  it('tells a listener of each new state once', () => {
    const seen: number[] = [];
    function Listener() {
      const holder = useHolder(CounterHolder);
      // Subscribes in an effect, after start has already emitted 1 during the render, so 1 is
      // missing from seen.
      useHolderListener(holder, (state) => seen.push(state));
      return null;
    }
    const { created } = setup(<Listener />);
    act(() => {
      created[0].set(7);
      // Equal to the current state, so emit drops it.
      created[0].set(7);
      created[0].set(8);
    });
    expect(seen).toEqual([7, 8]);
  });

  it('says which holder is missing when none is provided', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useHolder(CounterHolder);
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(/No CounterHolder is provided/);
  });
});
