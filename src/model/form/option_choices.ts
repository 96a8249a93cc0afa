/** An option of the announcement forms' pickers: goods, package types, car types, terminals. */
export interface Option {
  id: string;
  selected: boolean;
}

/**
 * One kind of option of a form: the full list and the list its sheet shows (a search narrows it),
 * holding the same option objects, so a mark made through either shows in both. The pick mark is
 * the option's own `selected`.
 */
export class OptionChoices<T extends Option> {
  all: T[] = [];
  shown: T[] = [];

  constructor(private readonly notify: () => void) {}

  setAll(list: readonly T[]): void {
    this.all = [...list];
    this.notify();
  }

  setShown(list: readonly T[]): void {
    this.shown = [...list];
    this.notify();
  }

  /** The sheet shows every option again. */
  resetShown(): void {
    this.setShown(this.all);
  }

  /**
   * Marks `option` (by id) with `value`. With `single`, every other option loses its mark, so a
   * false pick leaves none marked.
   */
  mark(option: Option, value: boolean, single: boolean): void {
    for (const item of [...this.all, ...this.shown]) {
      if (item.id === option.id) item.selected = value;
      else if (single) item.selected = false;
    }
    this.setAll(this.all);
    this.setShown(this.shown);
  }

  unmarkAll(): void {
    for (const item of [...this.all, ...this.shown]) item.selected = false;
    this.setAll(this.all);
    this.setShown(this.shown);
  }

  marked(): T[] {
    return this.all.filter((item) => item.selected);
  }

  first(): T | undefined {
    return this.all.find((item) => item.selected);
  }

  /** Empties both lists without telling anyone. */
  clear(): void {
    this.all = [];
    this.shown = [];
  }
}
