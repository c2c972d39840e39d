// Writes the Taiwan variant of the localisation table from the simplified-Chinese one.
// Run by hand when simplified texts change (npx tsx scripts/derive-traditional-strings.ts), then review the diff:
// the result is checked in and nothing converts texts while the app runs.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as OpenCC from 'opencc-js';

import { LANGUAGE_NAME_KEYS, STRING_KEYS, type StringKey } from '../src/res/string_keys';
import { zhCN } from '../src/res/strings_zh_cn';

// Reviewed wordings where the character conversion is not what a Taiwanese reader expects.
const REVIEWED: Partial<Record<StringKey, string>> = {
  language_auto: '與系統同步',
};

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const toTraditional = OpenCC.Converter({ from: 'cn', to: 'tw' });
const skipped = new Set<string>(LANGUAGE_NAME_KEYS);

const literal = (text: string) => JSON.stringify(text);
const property = (key: string) => (/^[A-Za-z_$][\w$]*$/.test(key) ? key : literal(key));

const rows = STRING_KEYS.filter((key) => !skipped.has(key)).map((key) => {
  const text = REVIEWED[key] ?? toTraditional(zhCN[key]);
  return `  ${property(key)}: ${literal(text)},`;
});

const source = [
  '// Traditional Chinese (Taiwan), derived from the simplified texts by scripts/derive-traditional-strings.ts',
  '// and reviewed; edit the script or the simplified texts, not this file.',
  "import type { TranslatedKey } from './string_keys';",
  '',
  'export const zhTW: Readonly<Record<TranslatedKey, string>> = {',
  ...rows,
  '};',
  '',
].join('\n');

writeFileSync(path.join(root, 'src/res/strings_zh_tw.ts'), source);
console.log(`wrote ${rows.length} texts`);
