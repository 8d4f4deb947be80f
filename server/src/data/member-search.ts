// Matching members by name or user name whatever the case and the accents, the same way in SQLite
// and PostgreSQL: both sides are folded (lower case, accented Latin letters to their base letters)
// before a "contains" comparison.
import { sql, type RawBuilder } from 'kysely';

/** Accented Latin letters (Latin-1 and Latin Extended-A) and the base letters they fold to. */
const FOLDS: Array<[string, string]> = (() => {
  const pairs: Array<[string, string]> = [];
  for (let code = 0xc0; code <= 0x17f; code++) {
    const letter = String.fromCodePoint(code);
    const base = letter.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
    if (base !== letter && /^[a-z]+$/.test(base)) pairs.push([letter, base]);
  }
  // Letters that do not decompose but are read as their base letters.
  pairs.push(['Œ', 'oe'], ['œ', 'oe'], ['Æ', 'ae'], ['æ', 'ae'], ['Ø', 'o'], ['ø', 'o']);
  pairs.push(['ß', 'ss'], ['Đ', 'd'], ['đ', 'd'], ['Ł', 'l'], ['ł', 'l']);
  return pairs;
})();

const FOLD_MAP = new Map(FOLDS);

/** The text as the search compares it. */
export function foldText(text: string): string {
  return [...text.toLowerCase()].map((char) => FOLD_MAP.get(char) ?? char).join('');
}

/** SQL: the column folded like `foldText` (the letters of FOLDS, ASCII by lower()). */
function foldedColumn(column: string): RawBuilder<string> {
  let expression: RawBuilder<string> = sql<string>`lower(${sql.ref(column)})`;
  for (const [letter, base] of FOLDS) {
    // Fixed letters of our own table, written as literals to keep the statement's parameters few.
    expression = sql<string>`replace(${expression}, ${sql.lit(letter)}, ${sql.lit(base)})`;
  }
  return expression;
}

function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

/**
 * SQL: the member's name or user name contains the query. User names are stored in lower-case
 * ASCII, so only names need folding.
 */
export function nameMatchesSql(query: string): RawBuilder<boolean> {
  const pattern = likePattern(foldText(query.trim()));
  return sql<boolean>`(${foldedColumn('members.name')} like ${pattern} escape '\\' or ${sql.ref('members.username')} like ${pattern} escape '\\')`;
}
