// The one table of a run: each figure, what it is held against, the ratio and the target.

export interface Row {
  figure: string;
  value: number | null;
  reference: number | null;
  unit: 'bytes' | 'ms' | '%' | 'x';
  /** the highest ratio that meets the target; absent: shown for reading, no target */
  target?: number;
  /** why there is no value */
  note?: string;
}

export const ratioOf = (row: Row): number | null =>
  row.value === null || row.reference === null || row.reference === 0 ? null : row.value / row.reference;

/** True, false, or null for a row without a target or a value. */
export function met(row: Row): boolean | null {
  const ratio = ratioOf(row);
  if (row.target === undefined || ratio === null) return null;
  return ratio <= row.target;
}

function show(value: number | null, unit: Row['unit']): string {
  if (value === null || Number.isNaN(value)) return '-';
  switch (unit) {
    case 'bytes':
      return value >= 1024 * 1024
        ? `${(value / 1024 / 1024).toFixed(2)} MB`
        : `${(value / 1024).toFixed(1)} KB`;
    case 'ms':
      return `${value.toFixed(value < 100 ? 1 : 0)} ms`;
    case '%':
      return `${value.toFixed(2)} %`;
    case 'x':
      return value.toFixed(2);
  }
}

export function formatTable(rows: Row[]): string {
  const header = ['figure', 'kelu', 'reference', 'ratio', 'target', ''];
  const lines = rows.map((row) => {
    const ratio = ratioOf(row);
    const verdict = met(row);
    return [
      row.figure,
      show(row.value, row.unit),
      show(row.reference, row.unit),
      ratio === null ? '-' : ratio.toFixed(2),
      row.target === undefined ? '' : `<= ${row.target}`,
      row.note ?? (verdict === null ? '' : verdict ? 'met' : 'MISSED'),
    ];
  });
  const widths = header.map((_, i) => Math.max(...[header, ...lines].map((cells) => cells[i]!.length)));
  const line = (cells: string[]) =>
    cells
      .map((cell, i) => cell.padEnd(widths[i]!))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...lines.map(line)].join('\n');
}
