/** The part of an address after its last "/": the whole address without one, empty when it ends with one. */
export function getFileName(address: string | null | undefined): string {
  if (!address) return '';
  return address.slice(address.lastIndexOf('/') + 1);
}

/**
 * The texts between the 1st and 2nd ASCII double quote, the 3rd and 4th, and so on. A text without a double quote
 * is one sentence; an unpaired last quote and the text outside the pairs are left out.
 */
export function splitSentences(text: string | null | undefined): string[] | undefined {
  if (text === null || text === undefined) return undefined;
  const parts = text.split('"');
  if (parts.length === 1) return [text];
  // parts[1], parts[3], ... lie inside a pair; the last part of an odd count of quotes lies after an unpaired one
  const inside: string[] = [];
  for (let i = 1; i < parts.length - 1; i += 2) inside.push(parts[i] ?? '');
  return inside;
}
