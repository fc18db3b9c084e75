/**
 * A named collection of records that a data module owns, e.g.
 * `export const JOBS = defineTable<number, Job>('jobs')` in `server/data/jobs.ts`. The store
 * holds every table, empties them all on reset, and the seed scenarios fill them, so a new
 * area needs no change to the store itself.
 */
export interface TableKey<K, V> {
  readonly name: string;
  /** Only carries the types; never set. */
  readonly types?: (key: K, value: V) => void;
}

const names = new Set<string>();

export function defineTable<K, V>(name: string): TableKey<K, V> {
  if (names.has(name)) throw new Error(`A table named "${name}" is defined twice`);
  names.add(name);
  return { name };
}

/** Where tables live: the store, and the seed while it is being built. */
export class Tables {
  private readonly maps = new Map<string, Map<unknown, unknown>>();

  get<K, V>(key: TableKey<K, V>): Map<K, V> {
    let map = this.maps.get(key.name);
    if (map === undefined) {
      map = new Map();
      this.maps.set(key.name, map);
    }
    return map as Map<K, V>;
  }

  clear(): void {
    this.maps.clear();
  }

  copyFrom(other: Tables): void {
    for (const [name, map] of other.maps) this.maps.set(name, new Map(map));
  }
}
