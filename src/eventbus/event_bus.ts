/** A class, or Boolean / String / Number for events of those kinds. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<E> = abstract new (...args: any[]) => E;

type Listener = { matches: (e: unknown) => boolean; callback: (e: never) => void };

function matcher(type: EventType<unknown>): (e: unknown) => boolean {
  if (type === Boolean) return (e) => typeof e === 'boolean';
  if (type === String) return (e) => typeof e === 'string';
  if (type === Number) return (e) => typeof e === 'number';
  return (e) => e instanceof type;
}

type Primitive<E> = E extends boolean ? BooleanConstructor : E extends string ? StringConstructor : E extends number ? NumberConstructor : never;

/**
 * A broadcast bus. `fire` returns at once; every listener of the event's type at delivery gets it
 * on a later turn, in firing order: one that subscribed after the firing too, one that cancelled
 * before delivery not. An event fired while nobody listens for its type is lost.
 */
export class EventBus<T> {
  private listeners: Listener[] = [];

  fire(event: T): void {
    if (!this.listeners.some((l) => l.matches(event))) return;
    queueMicrotask(() => {
      // Listeners at delivery time; one subscribing from inside a callback waits for the next event.
      const receivers = this.listeners.filter((l) => l.matches(event));
      for (const l of receivers) {
        if (!this.listeners.includes(l)) continue;
        try {
          (l.callback as (e: T) => void)(event);
        } catch (e) {
          // One failing listener must not keep the event from the others.
          setTimeout(() => {
            throw e;
          });
        }
      }
    });
  }

  /** Listens for events of one type; the returned function cancels (hand it to `addDisposer`). */
  on<E extends T>(type: EventType<E> | Primitive<E>, callback: (event: E) => void): () => void {
    const l: Listener = { matches: matcher(type as EventType<unknown>), callback };
    this.listeners.push(l);
    return () => {
      this.listeners = this.listeners.filter((x) => x !== l);
    };
  }
}
