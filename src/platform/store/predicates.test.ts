/** @jest-environment node */
import { schema } from '../../core/models/schema';
import { createNodeSqliteDriver } from './nodeSqliteDriver';
import { matchesPredicate, neverPasses, orderBySql, predicateToSql, type Predicate } from './predicates';
import { buildTableSpec, createTableSql, valuesToRow } from './tables';

/**
 * Most cases below build on the columns of this one type, so a field they name has to exist in the
 * Word model.
 */
const word = buildTableSpec(schema.models.Word!);

describe('predicates to SQL', () => {
  test.each<[string, Predicate, string, unknown[]]>([
    ['nothing', {}, '1', []],
    ['eq', { collectionID: { eq: 'c1' } }, '"collectionID" = ?', ['c1']],
    ['ne keeps records without the field', { image: { ne: '' } }, '("image" IS NULL OR "image" <> ?)', ['']],
    ['eq null', { image: { eq: null } }, '"image" IS NULL', []],
    ['boolean as 0/1', { isPublished: { eq: true } }, '"isPublished" = ?', [1]],
    [
      'members side by side are and',
      { collectionID: { eq: 'c' }, sequenceNo: { ne: 2 } },
      '"collectionID" = ? AND ("sequenceNo" IS NULL OR "sequenceNo" <> ?)',
      ['c', 2],
    ],
    ['or', { or: [{ id: { eq: 'a' } }, { id: { eq: 'b' } }] }, '(("id" = ?) OR ("id" = ?))', ['a', 'b']],
    ['empty or matches nothing', { or: [] }, '0', []],
  ])('%s', (_label, predicate, sql, params) => {
    // The boolean case needs `isPublished`, which it looks up on Collection. The label picks the
    // spec, so renaming that case means changing this line too.
    const spec = _label === 'boolean as 0/1' ? buildTableSpec(schema.models.Collection!) : word;
    expect(predicateToSql(spec, predicate)).toEqual({ sql, params });
  });

  test('names outside the schema are refused, values never enter the text', () => {
    // A field name becomes part of the SQL text, so it is looked up among the columns first and an
    // unknown one throws before any text is built.
    expect(() => predicateToSql(word, { 'x" OR 1=1 --': { eq: 1 } } as Predicate)).toThrow(/no field/);
    expect(() => predicateToSql(word, { id: { like: 'a' } } as unknown as Predicate)).toThrow(
      /Unknown condition/,
    );
    // Only `sql` is compared here. The hostile text must be missing from it, since a value leaves
    // a `?` behind and travels in `params`.
    expect(predicateToSql(word, { englishName: { eq: "'; DROP TABLE Word; --" } }).sql).toBe(
      '"englishName" = ?',
    );
  });

  test('SQL and the in-memory check agree', async () => {
    const db = createNodeSqliteDriver();
    await db.exec(createTableSql(word));
    const records = [
      { id: 'a', collectionID: 'c1', sequenceNo: 1, image: 'x.png' },
      { id: 'b', collectionID: 'c1', image: '' },
      { id: 'c', collectionID: 'c2', sequenceNo: 3 },
    ];
    // One list of columns gives both the names and the placeholders, so the row from `valuesToRow`
    // has to follow the order of `word.columns`.
    const names = word.columns.map((c) => `"${c.name}"`).join(', ');
    for (const r of records) {
      await db.run(
        `INSERT INTO "Word" (${names}) VALUES (${word.columns.map(() => '?').join(', ')})`,
        valuesToRow(word, r),
      );
    }
    // With a missing field read as null, the cases select a and c, then b, then c, then b. In the
    // last one, b has no `sequenceNo` and still passes `ne: 1`, which a plain `<>` in SQL would
    // not allow.
    const cases: Predicate[] = [
      { image: { ne: '' } },
      { image: { eq: '' } },
      { or: [{ sequenceNo: { eq: 3 } }, { and: [{ collectionID: { eq: 'c1' } }, { image: { eq: null } }] }] },
      { collectionID: { eq: 'c1' }, sequenceNo: { ne: 1 } },
    ];
    for (const p of cases) {
      const { sql, params } = predicateToSql(word, p);
      const viaSql = (
        await db.all<{ id: string }>(`SELECT id FROM "Word" WHERE ${sql} ORDER BY id`, params)
      ).map((r) => r.id);
      expect(records.filter((r) => matchesPredicate(word, r, p)).map((r) => r.id)).toEqual(viaSql);
    }
    await db.close();
  });

  // One impossible member is enough to sink an `and`, while an `or` is lost only when each of its
  // members is. The third case therefore gives false: its `tag` branch can still match.
  test.each<[Predicate | undefined, boolean]>([
    [{ id: { eq: '' } }, true],
    [{ and: [{ tag: { eq: 'x' } }, { id: { eq: '' } }] }, true],
    [{ or: [{ id: { eq: '' } }, { tag: { eq: 'x' } }] }, false],
    [{ id: { ne: '' } }, false],
    [undefined, false],
  ])('never passes: %j → %s', (predicate, expected) => {
    expect(neverPasses(predicate)).toBe(expected);
  });

  test('sorting puts records without the field first, in both directions', async () => {
    const db = createNodeSqliteDriver();
    await db.exec(createTableSql(word));
    for (const [id, n] of [
      ['a', 2],
      ['b', null],
      ['c', 1],
    ] as const) {
      await db.run('INSERT INTO "Word" (id, collectionID, sequenceNo) VALUES (?, ?, ?)', [id, 'c', n]);
    }
    // Without a direction, `orderBySql` takes its ascending branch, so the first call below also
    // covers the default.
    const ids = async (direction?: 'ASCENDING' | 'DESCENDING') =>
      (
        await db.all<{ id: string }>(
          `SELECT id FROM "Word"${orderBySql(word, { field: 'sequenceNo', direction })}`,
        )
      ).map((r) => r.id);
    // The numbers are a = 2, c = 1 and none for b. SQLite sorts NULL lowest, which puts b first
    // here by itself; the descending clause needs its extra `IS NULL DESC` term to keep b there.
    expect(await ids()).toEqual(['b', 'c', 'a']);
    expect(await ids('DESCENDING')).toEqual(['b', 'a', 'c']);
    expect(() => orderBySql(word, { field: 'nope' })).toThrow(/no field/);
    await db.close();
  });
});
