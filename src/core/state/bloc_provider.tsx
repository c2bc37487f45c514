import { createContext, useContext, useEffect, useState, type Context, type ReactNode } from 'react';

type ProviderProps<H> =
  | { /** A holder owned elsewhere; never closed here. */ value: H; children?: ReactNode }
  | { /** Makes the holder on first render; it is closed when the provider goes. */ create: () => H; children?: ReactNode };

export interface BlocContext<H> {
  readonly Context: Context<H | null>;
  /** Gives its subtree one holder. */
  Provider(props: ProviderProps<H>): ReactNode;
  /** The holder of the nearest provider; throws when there is none. */
  useBloc(): H;
  /** The holder of the nearest provider, or null. */
  useOptionalBloc(): H | null;
}

/** A context that gives a subtree one state holder of a kind; `name` names it in errors. */
export function createBlocContext<H extends { close(): Promise<void> }>(name: string): BlocContext<H> {
  const Context = createContext<H | null>(null);
  Context.displayName = name;

  function Provider(props: ProviderProps<H>): ReactNode {
    const created = 'create' in props ? props.create : null;
    const [owned] = useState<H | null>(() => created?.() ?? null);
    useEffect(
      () => () => {
        if (owned) void owned.close();
      },
      [owned],
    );
    const holder = 'value' in props ? props.value : owned;
    return <Context.Provider value={holder}>{props.children}</Context.Provider>;
  }

  function useOptionalBloc(): H | null {
    return useContext(Context);
  }

  function useBloc(): H {
    const holder = useContext(Context);
    if (!holder) throw new Error(`No ${name} provided above this view`);
    return holder;
  }

  return { Context, Provider, useBloc, useOptionalBloc };
}
