import { propsEqual } from '../commons/bloc/equatable';
import type { StateSource } from '../commons/bloc/bloc';

/** An observable value; listeners hear only real changes (compared by `props`). */
export class ValueNotifier<T> implements StateSource<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (propsEqual(next, this._value)) return;
    this._value = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** `StateSource` view, so widgets follow it with `useBlocState`. */
  get state(): T {
    return this._value;
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }
}
