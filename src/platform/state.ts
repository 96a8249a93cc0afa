import { useEffect, useSyncExternalStore } from 'react';

/**
 * Class-wide state with registration.
 *
 * Page models and watched controllers keep their state in static fields, so a page, a list item or
 * another controller reaches it without holding an instance. A class counts as registered while a
 * builder that registered it is mounted; setters notify builders only while it is registered, so a
 * request that finishes after its page has gone stores its result quietly.
 */
type Listener = () => void;

// Keyed by the class itself (its constructor).
type ClassKey = abstract new (...args: never[]) => unknown;
const owners = new Map<ClassKey, symbol>();
const listeners = new Map<ClassKey, Set<Listener>>();
const versions = new Map<ClassKey, number>();

export abstract class Registered {
  /** Set while a builder has this class registered (from `onInit` to `onClose`). */
  static get isActive(): boolean {
    return owners.has(this);
  }

  static onInit(): void {}

  static onClose(): void {}

  /** Rebuilds the builders that watch this class, only while it is registered. */
  static update(): void {
    if (!this.isActive) return;
    versions.set(this, (versions.get(this) ?? 0) + 1);
    listeners.get(this)?.forEach((l) => l());
  }
}

export type RegisteredClass = typeof Registered;

/** Registers `cls` unless something already has; returns the token that owns the registration, if any. */
export function register(cls: RegisteredClass): symbol | undefined {
  if (owners.has(cls)) return undefined;
  const token = Symbol(cls.name);
  owners.set(cls, token);
  cls.onInit();
  return token;
}

/** Ends a registration, only when `token` is the one that made it. */
export function unregister(cls: RegisteredClass, token: symbol | undefined): void {
  if (token === undefined || owners.get(cls) !== token) return;
  owners.delete(cls);
  cls.onClose();
}

function subscribe(cls: RegisteredClass, l: Listener): () => void {
  let set = listeners.get(cls);
  if (!set) listeners.set(cls, (set = new Set()));
  set.add(l);
  return () => set.delete(l);
}

/**
 * The builder: registers each class when none is registered yet, closes what it registered when the
 * component unmounts, and re-renders the component whenever one of the classes notifies.
 */
export function useRegistered(...classes: RegisteredClass[]): void {
  const key = classes.map((c) => c.name).join('|');
  useSyncExternalStore(
    (l) => {
      const offs = classes.map((c) => subscribe(c, l));
      return () => offs.forEach((off) => off());
    },
    () => classes.map((c) => versions.get(c) ?? 0).join('.'),
  );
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
  owners.clear();
}
