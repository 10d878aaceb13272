// The plumbing of a state holder handed down by React context: the context, the component that
// puts a store above its children, and the selector hook that refuses to run without one.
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

/** The store a screen was handed, else one it makes on first render and keeps. */
export function useOwnStore<S>(given: StoreApi<S> | undefined, make: () => StoreApi<S>): StoreApi<S> {
  const [store] = useState(() => given ?? make());
  return store;
}
