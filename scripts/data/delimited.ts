export interface Table {
  columns: string[];
  rows: Record<string, string>[];
}

/**
 * A delimited text table (CSV or TSV): its header's column names and its rows keyed by them.
 * Quoted fields may hold the delimiter, doubled quotes and line breaks; lines starting with `#` before
 * the header are comments; blank lines are skipped.
 */
export function parseDelimited(text: string, delimiter: ',' | '\t'): Table {
  const lines = splitRows(text.replace(/^\uFEFF/, ''), delimiter).filter((row) => !(row.length === 1 && row[0].trim() === ''));
  while (lines.length > 0 && lines[0][0].startsWith('#')) lines.shift();
  const [header = [], ...body] = lines;
  const columns = header.map((name) => name.trim());
  const rows = body.map((cells) => Object.fromEntries(columns.map((name, i) => [name, (cells[i] ?? '').trim()])));
  return { columns, rows };
}

function splitRows(text: string, delimiter: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      if (c === '"' && text[i + 1] === '"') {
        field += '"';
        i++;
      } else if (c === '"') quoted = false;
      else field += c;
    } else if (c === '"' && field === '') quoted = true;
    else if (c === delimiter) {
      row.push(field);
      field = '';
    } else if (c === '\n' || c === '\r') {
      if (c === '\r' && text[i + 1] === '\n') i++;
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
    } else field += c;
  }
  if (field !== '' || row.length > 0) {
    row.push(field);
    rows.push(row);
  }
  return rows;
}
