let nextIdentity = 1;

/**
 * A key that reaches one component's handle from outside (it serves as the component's ref) and may carry a
 * label that the owner reads back with `debugLabel`.
 */
export class GlobalKey<T> {
  current: T | null = null;
  private readonly identity = (nextIdentity++).toString(16).padStart(5, '0');

  constructor(readonly label?: string) {}

  /** "[GlobalKey#00001]", or "[LabeledGlobalKey#00001 label]" with a label */
  toString(): string {
    return this.label === undefined
      ? `[GlobalKey#${this.identity}]`
      : `[LabeledGlobalKey#${this.identity} ${this.label}]`;
  }
}

/**
 * The label in a key's text form: empty when the text has no blank, else its last blank-separated word up to
 * the first "]". A label with blanks gives its last word.
 */
export function debugLabel(key: { toString(): string } | null | undefined): string {
  const description = key == null ? '' : key.toString();
  if (!description.includes(' ')) return '';
  const last = description.slice(description.lastIndexOf(' ') + 1);
  return last.split(']')[0] ?? '';
}
