import type { Storage } from 'redux-persist';
import * as v from 'valibot';

import { entriesOf } from '@/network/schemas/fields';
import { HomeBannerSchema } from '@/network/schemas/home';
import { MemberConfigSchema, TierHelpSchema } from '@/network/schemas/membership';
import { CampaignRewardSchema } from '@/network/schemas/rewards';

import { sameData } from './mergeChanged';

// The type each persisted field must have to be restored. A stored value of another type (an
// older version's, or a damaged one) is not restored: that field starts from its default and the
// rest of the entry is kept. Stored server records are read once here, by the schemas their
// replies pass, so the screens meet only records of their kind.

/** A record, never a list (which the object schemas let through). */
function recordOf<T extends v.GenericSchema>(schema: T) {
  const notList = v.custom<unknown>((value) => !Array.isArray(value));
  return v.pipe(notList, schema);
}

/** A list of server records, each read by its schema: an entry that is none of them gives no row. */
function storedList<T>(entry: v.GenericSchema<unknown, T>) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) => entriesOf(entry, items)),
  );
}

const ratingDraft = () =>
  recordOf(
    v.looseObject({
      stars: v.optional(v.number()),
      comment: v.optional(v.string()),
      detail: v.optional(
        v.array(
          recordOf(
            v.looseObject({
              staffType: v.number(),
              answers: v.array(
                recordOf(v.looseObject({ questionId: v.number(), answerIds: v.string() })),
              ),
            }),
          ),
        ),
      ),
    }),
  );

// Each entry's types are built when a stored entry is first restored, not as the store loads: a
// start with nothing stored (a new install, a new sign-in in the browser) builds none of them.
const FIELD_TYPE_BUILDERS = {
  common: () => ({
    lang: recordOf(v.looseObject({ code: v.string(), name: v.string(), shortName: v.string() })),
  }),
  user: () => ({
    // Nothing after a failed fetch: the home screen then shows no banners.
    listBanner: v.nullable(storedList(HomeBannerSchema)),
    torvaMemberConfig: v.nullable(recordOf(MemberConfigSchema)),
    torvaMemberHelp: v.nullable(recordOf(TierHelpSchema)),
    avatarUsers: recordOf(v.record(v.string(), v.string())),
    statusOneSignalPermission: v.number(),
    hasClevertappPofileSet: v.boolean(),
    hasShowPopUpSafetyInformation: v.boolean(),
    enableCaptcha: v.boolean(),
    ratingLocal: ratingDraft(),
    notiToken: v.string(),
  }),
  booking: () => ({ calendarId: v.nullable(v.string()) }),
  shop: () => ({ numberCart: v.number() }),
  reward: () => ({
    yourRewardList: storedList(CampaignRewardSchema),
    rewardFromVelmora: storedList(CampaignRewardSchema),
    popupShow: v.boolean(),
  }),
} satisfies Record<string, () => Record<string, v.GenericSchema>>;

/** The persisted entries, by persist key. */
export type PersistedKey = keyof typeof FIELD_TYPE_BUILDERS;

const builtFieldTypes: { [K in PersistedKey]?: ReturnType<(typeof FIELD_TYPE_BUILDERS)[K]> } = {};

/** The types of one persisted entry's fields, built at the first call for that entry. */
export function persistedFieldTypes<K extends PersistedKey>(
  key: K,
): ReturnType<(typeof FIELD_TYPE_BUILDERS)[K]> {
  const built = (builtFieldTypes[key] ??= FIELD_TYPE_BUILDERS[key]() as never);
  return built as ReturnType<(typeof FIELD_TYPE_BUILDERS)[K]>;
}

let accessTokenType: v.GenericSchema | undefined;

/**
 * The type of one persisted field. The access token is kept apart from the rest of the
 * customer's entry (`userEntryStorage.ts`), and a signed-in start with nothing else stored
 * restores it alone: its type is built apart, without the entry's others.
 */
export function persistedFieldType(key: PersistedKey, field: string): v.GenericSchema | undefined {
  if (key === 'user' && field === 'accessToken') {
    return (accessTokenType ??= v.nullable(v.string()));
  }
  return (persistedFieldTypes(key) as FieldTypes)[field];
}

/** Every persisted entry's field types (the access token's aside), by persist key. */
export function allPersistedFieldTypes(): Record<PersistedKey, FieldTypes> {
  const all = {} as Record<PersistedKey, FieldTypes>;
  for (const key of Object.keys(FIELD_TYPE_BUILDERS) as PersistedKey[]) {
    all[key] = persistedFieldTypes(key);
  }
  return all;
}

export type FieldTypes = Record<string, v.GenericSchema>;

/** Stands for a stored field whose text is not JSON. */
const UNREADABLE = Symbol('unreadable');

/**
 * Reads an entry, or one field of it, without ever throwing: an entry that is not JSON reads as
 * empty, a field that is not JSON as unreadable (and is then not restored).
 */
export function readStoredText(text: unknown): unknown {
  try {
    return JSON.parse(String(text));
  } catch {
    return UNREADABLE;
  }
}

/** The field's restored value as its type reads it, or nothing when it may not replace the default. */
export function restoredField(
  type: v.GenericSchema | undefined,
  value: unknown,
): { value: unknown } | undefined {
  if (value === UNREADABLE || type === undefined) return undefined;
  const read = v.safeParse(type, value);
  return read.success ? { value: read.output } : undefined;
}

/** True for a value read from an entry's text that is a record of fields. */
function isEntry(value: unknown): boolean {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An entry's fields as the persistence facility hands them over: each field's value. */
type StagedEntry = Record<string, unknown>;

/**
 * The entry's text: a record of each field's JSON text, as the facility itself would write it,
 * so that entries written before and after read alike.
 */
function entryText(fields: StagedEntry): string {
  const texts: Record<string, string> = {};
  for (const key of Object.keys(fields)) {
    const text = JSON.stringify(fields[key]);
    if (text !== undefined) texts[key] = text;
  }
  return JSON.stringify(texts);
}

/** The fields of an entry's text, each read back from its own text (unreadable ones marked so). */
function fieldsOf(text: string): StagedEntry {
  const texts = readStoredText(text) as Record<string, unknown>;
  const fields: StagedEntry = {};
  for (const key of Object.keys(texts)) fields[key] = readStoredText(texts[key]);
  return fields;
}

/**
 * The storage as the persistence facility reads it: an entry whose text is not a record of
 * fields reads as no entry, so that restoring starts from the defaults instead of failing. The
 * facility hands over the fields' values (it is set not to serialize them: it would keep each
 * field's text for as long as the page lives), and their text is made here, at each save. The
 * facility saves every entry again right after restoring it; a save of the very fields the
 * storage already holds (read back, or saved last) is skipped, so an unchanged entry is not
 * written again. What is held to tell is the fields saved last (the state's own values), or
 * those read back until the first save.
 */
export function withReadableEntries(storage: Storage): Storage {
  const held = new Map<string, StagedEntry>();
  // The last save started for each entry: only its fields are known to be held once saves overlap.
  const lastSave = new Map<string, object>();
  return {
    getItem: async (key) => {
      const text: unknown = await storage.getItem(key);
      const readable = typeof text === 'string' && isEntry(readStoredText(text));
      if (readable) held.set(key, fieldsOf(text));
      else held.delete(key);
      return readable ? text : null;
    },
    setItem: async (key, staged: StagedEntry) => {
      // The facility goes on changing the record it handed over: its fields are taken now.
      const fields = { ...staged };
      const before = held.get(key);
      if (before !== undefined && sameData(before, fields)) {
        held.set(key, fields);
        return;
      }
      const save = {};
      lastSave.set(key, save);
      held.delete(key);
      await storage.setItem(key, entryText(fields));
      if (lastSave.get(key) === save) held.set(key, fields);
    },
    removeItem: async (key) => {
      lastSave.set(key, {});
      held.delete(key);
      await storage.removeItem(key);
    },
  };
}
