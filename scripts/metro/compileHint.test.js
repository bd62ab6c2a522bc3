/** The entry chunk's compile hint: the script's first line, and its source map still true. */
const { describe, expect, it } = require('@jest/globals');
const { SourceMapConsumer, SourceMapGenerator } = require('source-map-js');

const { COMPILE_HINT, withCompileHint } = require('./compileHint');

/** A two-line script whose second line maps to line 7 of app.js. */
function script() {
  const generator = new SourceMapGenerator({ file: 'index.js' });
  generator.addMapping({
    generated: { line: 2, column: 0 },
    original: { line: 7, column: 2 },
    source: 'app.js',
  });
  return [
    { type: 'js', filename: 'index.js', source: 'a();\nb();' },
    { type: 'map', filename: 'index.js.map', source: generator.toString() },
    { type: 'css', filename: 'index.css', source: 'p{}' },
  ];
}

describe('withCompileHint', () => {
  it('puts the hint first and moves the source map down by its line', () => {
    const [js, map, css] = withCompileHint(script());
    expect(js.source).toBe(`${COMPILE_HINT}a();\nb();`);
    // Index 2 is the third line: the hint, `a();`, then `b();`. Without the hint's own line break,
    // `a();` would become part of the comment.
    expect(js.source.split('\n')[2]).toBe('b();');
    const consumer = new SourceMapConsumer(JSON.parse(map.source));
    expect(consumer.originalPositionFor({ line: 3, column: 0 })).toMatchObject({
      source: 'app.js',
      line: 7,
      column: 2,
    });
    expect(consumer.originalPositionFor({ line: 2, column: 0 }).source).toBeNull();
    expect(css.source).toBe('p{}');
  });

  it('moves every section of an indexed map', () => {
    // An indexed map keeps its mappings inside sections, so only the offsets move and the nested
    // maps can stay empty.
    const indexed = {
      version: 3,
      sections: [
        { offset: { line: 0, column: 0 }, map: {} },
        { offset: { line: 40, column: 0 }, map: {} },
      ],
    };
    const [, map] = withCompileHint([
      { type: 'js', source: '' },
      { type: 'map', source: JSON.stringify(indexed) },
    ]);
    // Offsets count from the start of the whole script, not from the previous section, so each one
    // grows by one: 0 to 1 and 40 to 41.
    expect(JSON.parse(map.source).sections.map((s) => s.offset.line)).toEqual([1, 41]);
  });
});
