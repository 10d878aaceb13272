// How a screen gets its holder: `withHolder` makes it on the screen's first render and hands it to
// the page as a prop; the tabs' shared holders are handed down by React context (`createHolder`:
// the context, the component that puts a store above its children, and the selector hook that
// refuses to run without one).
import React, { createContext, useContext, useState } from 'react';
import { useStore, type StoreApi } from 'zustand';

export interface HolderScopeProps<S> {
  store: StoreApi<S>;
  children?: React.ReactNode;
}

export interface Holder<S> {
  Context: React.Context<StoreApi<S> | null>;
  /** Puts `store` above `children`. */
  Scope: (props: HolderScopeProps<S>) => React.ReactElement;
  /** Reads the store above; throws `missing` where there is none. */
  useHolder: <T>(selector: (state: S) => T) => T;
  /** The store above itself (for effects that act on it); throws `missing` where there is none. */
  useStoreApi: () => StoreApi<S>;
}

export function createHolder<S>(missing: string): Holder<S> {
  const Context = createContext<StoreApi<S> | null>(null);
  function Scope({ store, children }: HolderScopeProps<S>): React.ReactElement {
    return React.createElement(Context.Provider, { value: store }, children);
  }
  function useHolder<T>(selector: (state: S) => T): T {
    const store = useContext(Context);
    if (!store) throw new Error(missing);
    return useStore(store, selector);
  }
  function useStoreApi(): StoreApi<S> {
    const store = useContext(Context);
    if (!store) throw new Error(missing);
    return store;
  }
  return { Context, Scope, useHolder, useStoreApi };
}

interface HolderScreenProps<H> {
  make: () => H;
  draw: (holder: H) => React.ReactElement;
}

function HolderScreen<H>({ make, draw }: HolderScreenProps<H>): React.ReactElement {
  // Made on the screen's first render and kept for as long as the screen lives.
  const [holder] = useState<H>(make);
  return draw(holder);
}

/**
 * A pushed screen with its holder: the screen table's factories build every screen this way, so a
 * page takes its holder as the `holder` prop and never makes one.
 */
export function withHolder<H>(make: () => H, draw: (holder: H) => React.ReactElement): React.ReactElement {
  return React.createElement(HolderScreen as (props: HolderScreenProps<H>) => React.ReactElement, { make, draw });
}
