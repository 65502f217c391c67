// The query keys of the cache, one factory per resource, so that a reader and the code that
// looks a key up or drops it spell it the same way.

/** A single record of a kind ("courtHouse", "agent"): what picks it is plain data. */
export const recordKey = <A>(name: string, args: A) => ['record', name, args] as const;

export type RecordKey<A> = ReturnType<typeof recordKey<A>>;

/** Dictionary sets: every set, or the set of those codes. */
export const dictionaryKeys = {
  all: ['dic'] as const,
  of: (codes: readonly number[]) => ['dic', codes] as const,
};

export type DictionaryKey = ReturnType<typeof dictionaryKeys.of>;
