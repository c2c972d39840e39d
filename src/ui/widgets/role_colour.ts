import { colorMap, colorOf } from '../../res/colors';

/** The colour of a colour name from `SpHelper`, or `fallback` when the table has no such name. */
export const roleColour = (name: string, fallback: string): string => colorOf(colorMap, name) ?? fallback;
