// A form's drafts on the device, one set per account, so that an account never sees, sends
// or deletes another's. Each draft names its owner inside too: one found under an account's
// key but written for another is not applied, and neither is one that lacks its section's
// shape. A draft is one stored value, written whole or not at all: a failed write leaves
// the draft before it. Stored as `{ owner, value }` under "<section key>_<owner>".
import * as v from 'valibot';

/** The device's key-value store as the drafts use it. */
export interface DraftStorage {
  get(key: string): Promise<unknown>;
  save(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface DraftSection<T> {
  /** The stored key, before the owner's ID. */
  key: string;
  /** What a draft of the section may hold. */
  shape: v.GenericSchema<unknown, T>;
}

type Sections = Record<string, DraftSection<unknown>>;

/** The drafts that are there, by section. */
export type Drafts<S extends Sections> = {
  [K in keyof S]?: S[K] extends DraftSection<infer T> ? T : never;
};

const Stored = v.object({ owner: v.number(), value: v.unknown() });

export class DraftStore<S extends Sections> {
  constructor(
    private readonly storage: DraftStorage,
    /** The sections, in the order they are read. */
    private readonly sections: S,
  ) {}

  keyOf(section: keyof S, owner: number): string {
    return `${this.sections[section]!.key}_${owner}`;
  }

  /** The owner's draft of one section, when it is there and whole. */
  async read<K extends keyof S>(owner: number, section: K): Promise<Drafts<S>[K] | undefined> {
    let found: unknown;
    try {
      found = await this.storage.get(this.keyOf(section, owner));
    } catch {
      return undefined;
    }
    const stored = v.safeParse(Stored, found);
    if (!stored.success || stored.output.owner !== owner) return undefined;
    const draft = v.safeParse(this.sections[section]!.shape, stored.output.value);
    return draft.success ? (draft.output as Drafts<S>[K]) : undefined;
  }

  /** The owner's drafts that are there and whole, read one after another. */
  async readAll(owner: number): Promise<Drafts<S>> {
    const drafts: Drafts<S> = {};
    for (const section of Object.keys(this.sections) as (keyof S)[]) {
      const draft = await this.read(owner, section);
      if (draft !== undefined) drafts[section] = draft;
    }
    return drafts;
  }

  /** Keeps the owner's draft of one section; false when it was not kept (the one before stays). */
  async write<K extends keyof S>(
    owner: number,
    section: K,
    value: NonNullable<Drafts<S>[K]>,
  ): Promise<boolean> {
    if (!v.safeParse(this.sections[section]!.shape, value).success) return false;
    try {
      await this.storage.save(this.keyOf(section, owner), { owner, value });
      return true;
    } catch {
      return false;
    }
  }

  /** Deletes the owner's drafts, each as far as the store allows. */
  async clear(owner: number): Promise<void> {
    await Promise.all(
      Object.keys(this.sections).map((section) =>
        this.storage.delete(this.keyOf(section, owner)).catch(() => undefined),
      ),
    );
  }
}

type AnySchema = v.GenericSchema & {
  pipe?: readonly [v.GenericSchema, ...{ type: string }[]];
  entries?: Record<string, v.GenericSchema>;
  item?: v.GenericSchema;
  wrapped?: v.GenericSchema;
};

/**
 * The value types of a contract's schema without its checks: what a draft of its record may
 * hold, so that drafts kept before a check changed still load (the record is checked when it
 * is sent). Whole numbers stay whole.
 */
export function draftShape<T>(schema: v.GenericSchema<unknown, T>): v.GenericSchema<unknown, T> {
  const s = schema as AnySchema;
  if (s.pipe) {
    const inner = draftShape(s.pipe[0]);
    const whole = s.pipe.slice(1).some((action) => action.type === 'integer');
    return (whole ? v.pipe(inner as v.GenericSchema<unknown, number>, v.integer()) : inner) as never;
  }
  switch (s.type) {
    case 'object':
      return v.object(
        Object.fromEntries(Object.entries(s.entries!).map(([key, entry]) => [key, draftShape(entry)])),
      ) as never;
    case 'array':
      return v.array(draftShape(s.item!)) as never;
    case 'nullable':
      return v.nullable(draftShape(s.wrapped!)) as never;
    case 'optional':
      return v.optional(draftShape(s.wrapped!)) as never;
    default:
      return schema;
  }
}
