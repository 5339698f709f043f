import React, { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Bloc } from './bloc';

type AnyBloc = Bloc<any, any>;
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

interface Entry {
  kind: BlocClass<AnyBloc>;
  get: () => AnyBloc;
}

const BlocScope = createContext<readonly Entry[]>([]);

export interface BlocProviderProps<B extends AnyBloc> {
  /** The class under which descendants look the bloc up. */
  kind: BlocClass<B>;
  /** Creates the bloc; called lazily, on the first lookup, once per provider. */
  create: () => B;
  children?: ReactNode;
}

/** Creates its bloc on first use; closes it once nothing retains it any more. */
class LazyBloc<B extends AnyBloc> {
  private instance: B | null = null;
  private holders = 0;

  constructor(private readonly create: () => B) {}

  get(): B {
    if (this.instance === null) this.instance = this.create();
    return this.instance;
  }

  retain(): void {
    this.holders += 1;
  }

  release(): void {
    this.holders -= 1;
    // Deferred, so an effect that is torn down and set up again keeps its bloc.
    setTimeout(() => {
      if (this.holders === 0 && this.instance !== null) {
        void this.instance.close();
        this.instance = null;
      }
    }, 0);
  }
}

/**
 * Provides one bloc to its subtree. The bloc is created on first use and closed when the
 * provider unmounts (the route leaves), so a re-pushed route gets a fresh one.
 */
export function BlocProvider<B extends AnyBloc>({ kind, create, children }: BlocProviderProps<B>) {
  const parent = useContext(BlocScope);
  const [lazy] = useState(() => new LazyBloc(create));
  useEffect(() => {
    lazy.retain();
    return () => lazy.release();
  }, [lazy]);
  const entries = useMemo(() => [{ kind, get: () => lazy.get() }, ...parent], [kind, lazy, parent]);
  return <BlocScope.Provider value={entries}>{children}</BlocScope.Provider>;
}

/** Provides an existing bloc (app-wide ones) without owning it: it is not closed on unmount. */
export function BlocValueProvider<B extends AnyBloc>({
  kind,
  value,
  children,
}: {
  kind: BlocClass<B>;
  value: B;
  children?: ReactNode;
}) {
  const parent = useContext(BlocScope);
  const entries = useMemo(() => [{ kind, get: () => value }, ...parent], [kind, value, parent]);
  return <BlocScope.Provider value={entries}>{children}</BlocScope.Provider>;
}

/** The nearest provided bloc of this class; throws when none is in scope. */
export function useBloc<B extends AnyBloc>(kind: BlocClass<B>): B {
  const entries = useContext(BlocScope);
  const entry = entries.find((e) => e.kind === kind);
  if (!entry) throw new Error(`No ${kind.name} provided above this widget`);
  return entry.get() as B;
}

/** Like `useBloc`, but gives undefined when none is in scope. */
export function useOptionalBloc<B extends AnyBloc>(kind: BlocClass<B>): B | undefined {
  const entries = useContext(BlocScope);
  return entries.find((e) => e.kind === kind)?.get() as B | undefined;
}

/** Blocs of the tree at this position, looked up later (when a lazy bloc is created). */
export type BlocLookup = <B extends AnyBloc>(kind: BlocClass<B>) => B;

/** A lookup over the blocs provided above the caller; throws for a class none provides. */
export function useBlocLookup(): BlocLookup {
  const entries = useContext(BlocScope);
  return useMemo<BlocLookup>(
    () =>
      <B extends AnyBloc>(kind: BlocClass<B>): B => {
        const entry = entries.find((e) => e.kind === kind);
        if (!entry) throw new Error(`No ${kind.name} provided above this widget`);
        return entry.get() as B;
      },
    [entries],
  );
}
