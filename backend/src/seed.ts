/**
 * Loads the demo content from the JSON fixtures in backend/content/ into the database. A fixture file
 * maps type names to lists of records; a record may hold its has-many children inline ("Words": [...]),
 * which get their parent's id. Seeding again updates changed records (new version) and adds new ones.
 *
 * Run: tsx backend/src/seed.ts   (DATA_DIR chooses the database folder)
 */
import fs from 'node:fs';
import path from 'node:path';

import { CONTENT_DIR, settingsFromEnv } from './config';
import { RecordDb, type StoredRecord } from './db';
import { ENUMS, MODEL_BY_NAME, MODELS, type ModelInfo } from './models';

/**
 * Turns the fixture files into checked records grouped by model, then writes those that differ
 * from the database. loadFixtures reads the files and hands each entry to flatten, which checks
 * fields with checkValue and calls itself for inline children; one map collects the records of the
 * whole load. seedContent compares each of them with the stored record through sameContent and
 * counts it as inserted, updated or unchanged. With the default argument the fixtures are loaded
 * before the transaction begins, so a fixture error stops the run with nothing written.
 */
export interface SeedResult {
  inserted: number;
  updated: number;
  unchanged: number;
}

type Fixture = Record<string, unknown>;

class FixtureError extends Error {}

/**
 * The column must exist: flatten looks it up before it calls this. Null passes for every kind
 * here, because flatten tests required fields afterwards.
 */
function checkValue(info: ModelInfo, field: string, value: unknown, where: string): unknown {
  const col = info.columnByName.get(field)!;
  if (value === null) return null;
  const fail = (what: string) => new FixtureError(`${where}: ${info.name}.${field} must be ${what}`);
  switch (col.kind) {
    case 'Int':
      if (!Number.isInteger(value)) throw fail('a whole number');
      return value;
    case 'Boolean':
      if (typeof value !== 'boolean') throw fail('true or false');
      return value;
    case 'JSON':
      // JSON is kept as text, so sameContent can compare it with ===. The value {"a":1} becomes
      // the string '{"a":1}', while a string is taken as JSON text already.
      return typeof value === 'string' ? value : JSON.stringify(value);
    case 'enum':
      if (!ENUMS[col.enumName!]!.values.includes(value as string))
        throw fail(`one of ${ENUMS[col.enumName!]!.values.join(', ')}`);
      return value;
    default:
      if (typeof value !== 'string') throw fail('text');
      return value;
  }
}

/** The records of one fixture entry and of its inline children, flattened, each checked against the model. */
function flatten(info: ModelInfo, raw: Fixture, where: string, out: Map<ModelInfo, Fixture[]>): void {
  if (info.isUser) throw new FixtureError(`${where}: ${info.name} is a user type, not content`);
  if (typeof raw.id !== 'string' || !raw.id)
    throw new FixtureError(`${where}: every ${info.name} needs a text id`);
  const rec: Fixture = {};
  for (const [key, value] of Object.entries(raw)) {
    const many = info.hasMany.find((h) => h.field === key);
    if (many) {
      if (!Array.isArray(value)) throw new FixtureError(`${where}: ${info.name}.${key} must be a list`);
      const child = MODEL_BY_NAME.get(many.child)!;
      // The parent's id comes after the spread, so it wins over a key the child wrote itself. The
      // location grows with the depth, as in "a.json GKTopic[0] > questions[0]".
      value.forEach((c: Fixture, i) =>
        flatten(child, { ...c, [many.keyField]: raw.id }, `${where} > ${key}[${i}]`, out),
      );
      continue;
    }
    // The two times are set by seedContent, so a fixture that gives them is refused like one with
    // an unknown field.
    if (!info.columnByName.has(key) || key === 'createdAt' || key === 'updatedAt') {
      throw new FixtureError(`${where}: ${info.name} has no field ${key}`);
    }
    rec[key] = checkValue(info, key, value, where);
  }
  for (const c of info.columns) {
    if (c.isRequired && (rec[c.name] === undefined || rec[c.name] === null)) {
      throw new FixtureError(`${where}: ${info.name}.${c.name} is required`);
    }
  }
  // Inline children were added during the loop above, so they come before their parent: a topic
  // with questions and options yields options first, then questions, then the topic.
  const list = out.get(info) ?? [];
  list.push(rec);
  out.set(info, list);
}

export function loadFixtures(dir: string = CONTENT_DIR): Map<ModelInfo, Fixture[]> {
  const out = new Map<ModelInfo, Fixture[]>();
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort();
  for (const file of files) {
    const data = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')) as Record<string, unknown>;
    for (const [typeName, list] of Object.entries(data)) {
      if (typeName.startsWith('$')) continue;
      const info = MODEL_BY_NAME.get(typeName);
      if (!info) throw new FixtureError(`${file}: unknown type ${typeName}`);
      if (!Array.isArray(list)) throw new FixtureError(`${file}: ${typeName} must be a list`);
      list.forEach((raw: Fixture, i) => flatten(info, raw, `${file} ${typeName}[${i}]`, out));
    }
  }
  // This runs after all files are read, so an id repeated in another file is caught too. Two
  // different types may share an id.
  for (const [info, list] of out) {
    const seen = new Set<string>();
    for (const r of list) {
      if (seen.has(r.id as string)) throw new FixtureError(`${info.name} id ${String(r.id)} appears twice`);
      seen.add(r.id as string);
    }
  }
  return out;
}

function sameContent(info: ModelInfo, a: StoredRecord, b: Fixture): boolean {
  // A field left out counts as null, and read-only columns are left out of the comparison.
  return info.columns.every((c) => c.isReadOnly || (a[c.name] ?? null) === (b[c.name] ?? null));
}

/** Writes the fixtures in one transaction; records that are already as the fixtures say stay untouched. */
export function seedContent(db: RecordDb, fixtures: Map<ModelInfo, Fixture[]> = loadFixtures()): SeedResult {
  const result: SeedResult = { inserted: 0, updated: 0, unchanged: 0 };
  db.transaction(() => {
    for (const [info, list] of fixtures) {
      for (const fx of list) {
        const existing = db.get(info, fx.id as string);
        // A record deleted in the database is not taken as unchanged: it is written again with
        // _deleted false and counted as updated.
        if (existing && !existing._deleted && sameContent(info, existing, fx)) {
          result.unchanged++;
          continue;
        }
        const t = db.clock.stamp();
        const iso = new Date(t).toISOString();
        const rec: Record<string, unknown> = {};
        // A column the fixture leaves out is stored as null, so taking a field out of a fixture
        // clears its old value.
        for (const c of info.columns) rec[c.name] = fx[c.name] ?? null;
        Object.assign(rec, {
          createdAt: existing?.createdAt ?? iso,
          updatedAt: iso,
          _version: existing ? existing._version + 1 : 1,
          _deleted: false,
          _lastChangedAt: t,
          owner: null,
        });
        db.put(info, rec as StoredRecord);
        if (existing) result.updated++;
        else result.inserted++;
      }
    }
  });
  return result;
}

/**
 * User types are left out, so a database holding just users' records still counts as having no
 * content.
 */
export function hasContent(db: RecordDb): boolean {
  return MODELS.some((m) => !m.isUser && db.count(m) > 0);
}

if (require.main === module) {
  const settings = settingsFromEnv();
  const db = new RecordDb(settings.dataDir);
  try {
    const r = seedContent(db);
    console.log(
      `Seeded ${settings.dataDir}: ${r.inserted} added, ${r.updated} updated, ${r.unchanged} unchanged`,
    );
  } finally {
    db.close();
  }
}
