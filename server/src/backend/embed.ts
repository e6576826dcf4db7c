/**
 * Lists with their belongs-to relations embedded, as the juggler's `include` gives them, but with
 * each related record read and made public once per list: the juggler turns the embedded doctor
 * and clinic into JSON again for every one of a doctor's thousands of open slots.
 */
import { publicJson, type Filter, type Json, type Repo } from './db';

/** A relation that names one record of `target` by the member `foreignKey`. */
export interface BelongsTo {
  target: Repo;
  foreignKey: string;
}

/** `repo.find(filter)` as public JSON, the relations of `filter.include` embedded. */
export async function findEmbedding(repo: Repo, filter: Filter, relations: Record<string, BelongsTo>): Promise<Json[]> {
  const { include = [], ...rest } = filter;
  const rows = publicJson(await repo.find(rest)) as Json[];
  for (const name of include) {
    const relation = typeof name === 'string' ? relations[name] : undefined;
    if (!relation || typeof name !== 'string') throw new Error(`no relation ${JSON.stringify(name)}`);
    const ids = [...new Set(rows.map((row) => row[relation.foreignKey]).filter((id) => typeof id === 'string'))];
    if (ids.length === 0) continue;
    const related = publicJson(await relation.target.find({ where: { id: { inq: ids } } })) as Json[];
    const byId = new Map(related.map((record) => [record.id, record]));
    for (const row of rows) {
      const found = byId.get(row[relation.foreignKey]);
      if (found !== undefined) row[name] = found;
    }
  }
  return rows;
}
