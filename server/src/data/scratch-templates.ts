// The scratch tickets on sale: the catalogue in position order, one template by id or by slug, and
// the seed's inserts.
import type { Insertable, Selectable } from 'kysely';

import type { ScratchTemplatesTable } from '../db/schema.js';
import type { Executor } from './transaction.js';

export type ScratchTemplateRow = Selectable<ScratchTemplatesTable>;

/** Every active template, in the order the catalogue shows them. */
export function activeScratchTemplates(db: Executor): Promise<ScratchTemplateRow[]> {
  return db
    .selectFrom('scratch_templates')
    .selectAll()
    .where('active', '=', 1)
    .orderBy('position')
    .orderBy('id')
    .execute();
}

export function activeScratchTemplateById(
  db: Executor,
  id: number,
): Promise<ScratchTemplateRow | undefined> {
  return db
    .selectFrom('scratch_templates')
    .selectAll()
    .where('id', '=', id)
    .where('active', '=', 1)
    .executeTakeFirst();
}

export function activeScratchTemplateBySlug(
  db: Executor,
  slug: string,
): Promise<ScratchTemplateRow | undefined> {
  return db
    .selectFrom('scratch_templates')
    .selectAll()
    .where('slug', '=', slug)
    .where('active', '=', 1)
    .executeTakeFirst();
}

/** Any template, sold or not: a play keeps the one it was bought from. */
export function scratchTemplateById(
  db: Executor,
  id: number,
): Promise<ScratchTemplateRow | undefined> {
  return db.selectFrom('scratch_templates').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function scratchTemplateSlugs(db: Executor): Promise<Set<string>> {
  const rows = await db.selectFrom('scratch_templates').select('slug').execute();
  return new Set(rows.map((row) => row.slug));
}

export async function insertScratchTemplates(
  db: Executor,
  templates: Array<Insertable<ScratchTemplatesTable>>,
): Promise<void> {
  if (templates.length === 0) return;
  await db
    .insertInto('scratch_templates')
    .values(templates)
    .onConflict((oc) => oc.column('slug').doNothing())
    .execute();
}
