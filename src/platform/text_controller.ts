/**
 * The text of a field, owned by a page model so that it survives the field's rebuilds and the page's
 * closing. Fields bind to it; callers read `text` when they need the value.
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();
  /** Where the caret should go after the next programmatic write; fields read and clear it. */
  selection: number | undefined;

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.listeners.forEach((l) => l());
  }

  /** Writes a value and asks the field to put the caret at the end. */
  setTextCursorAtEnd(next: string): void {
    // No field hears of a write that changes nothing, so none would take its caret wish.
    if (next === this.value) return;
    this.selection = next.length;
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

/**
 * A form's text fields, declared once: a model makes each of its fields through `field()`, and
 * `clear()` puts every one of them back to the text it started with, so a reset can never miss a field.
 */
export class TextFields {
  private readonly all: { controller: TextEditingController; start: string }[] = [];

  field(text = ''): TextEditingController {
    const controller = new TextEditingController(text);
    this.all.push({ controller, start: text });
    return controller;
  }

  clear(): void {
    this.all.forEach(({ controller, start }) => (controller.text = start));
  }
}

/** The scroll position of a list's view, reported by the view it is attached to. */
export class ScrollController {
  offset = 0;
  maxScrollExtent = 0;
  private readonly listeners = new Set<() => void>();
  private scrollToTopImpl: (() => void) | undefined;

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** Called by the view on every scroll movement (and once after it has laid out). */
  report(offset: number, maxScrollExtent: number): void {
    this.offset = offset;
    this.maxScrollExtent = Math.max(0, maxScrollExtent);
    this.listeners.forEach((l) => l());
  }

  attachView(scrollToTop: (() => void) | undefined): void {
    this.scrollToTopImpl = scrollToTop;
  }

  /** Moves the attached view back to its top; does nothing while no view is attached. */
  jumpToTop(): void {
    this.scrollToTopImpl?.();
  }

  get atEnd(): boolean {
    return this.offset >= this.maxScrollExtent;
  }
}
