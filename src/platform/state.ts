import { useEffect, useSyncExternalStore } from 'react';

/**
 * Class-wide state with registration.
 *
 * Page models and watched controllers keep their state in static fields, so a page, a list item or
 * another controller reaches it without holding an instance. A class counts as registered while any
 * builder that holds it is mounted; setters notify builders only while it is registered, so a
 * request that finishes after its page has gone stores its result quietly.
 */
type Listener = () => void;

// Keyed by the class itself (its constructor).
type ClassKey = abstract new (...args: never[]) => unknown;
/** The builders holding each class: it stays registered while one of them is mounted. */
const holders = new Map<ClassKey, Set<symbol>>();
const listeners = new Map<ClassKey, Set<Listener>>();
const versions = new Map<ClassKey, number>();

export abstract class Registered {
  /** Set while a builder has this class registered (from `onInit` to `onClose`). */
  static get isActive(): boolean {
    return holders.has(this);
  }

  static onInit(): void {}

  static onClose(): void {}

  /**
   * Rebuilds the builders that watch this class, only while it is registered. The change is counted
   * even when none is: a builder drawn just before it registers (a page whose data arrived in between)
   * sees the count move when it subscribes, and is drawn again.
   */
  static update(): void {
    versions.set(this, (versions.get(this) ?? 0) + 1);
    if (!this.isActive) return;
    listeners.get(this)?.forEach((l) => l());
  }
}

export type RegisteredClass = typeof Registered;

/**
 * Holds `cls` for one builder and returns the builder's token. The first holder registers the class
 * (`onInit`); a page and a part inside it that both hold one class share that registration.
 */
export function register(cls: RegisteredClass): symbol {
  const token = Symbol(cls.name);
  const held = holders.get(cls);
  if (held) held.add(token);
  else {
    holders.set(cls, new Set([token]));
    cls.onInit();
  }
  return token;
}

/** Lets go of one builder's hold; the class closes (`onClose`) when the last holder lets go. */
export function unregister(cls: RegisteredClass, token: symbol | undefined): void {
  const held = holders.get(cls);
  if (token === undefined || !held?.delete(token) || held.size > 0) return;
  holders.delete(cls);
  cls.onClose();
}

function subscribe(cls: RegisteredClass, l: Listener): () => void {
  let set = listeners.get(cls);
  if (!set) listeners.set(cls, (set = new Set()));
  set.add(l);
  return () => set.delete(l);
}

/**
 * The builder: holds each class while the component is mounted (the first holder registers it, the
 * last to unmount closes it), and re-renders the component whenever one of the classes notifies.
 */
export function useRegistered(...classes: RegisteredClass[]): void {
  useWatch(...classes);
  useHeld(...classes);
}

/**
 * Holds each class while the component is mounted, without re-rendering it on their notifications:
 * a page whose parts each watch their own class draws only the part whose data changed.
 */
export function useHeld(...classes: RegisteredClass[]): void {
  const key = classes.map((c) => c.name).join('|');
  useEffect(() => {
    const tokens = classes.map((c) => register(c));
    return () => classes.forEach((c, i) => unregister(c, tokens[i]));
    // The classes of one builder never change during its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}

/** Re-renders on notifications without registering (for parts inside a page that registers the class). */
export function useWatch(...classes: RegisteredClass[]): void {
  useSyncExternalStore(
    (l) => {
      const offs = classes.map((c) => subscribe(c, l));
      return () => offs.forEach((off) => off());
    },
    () => classes.map((c) => versions.get(c) ?? 0).join('.'),
  );
}

/** For tests: forget every registration without calling `onClose`. */
export function resetRegistrations(): void {
  holders.clear();
}
