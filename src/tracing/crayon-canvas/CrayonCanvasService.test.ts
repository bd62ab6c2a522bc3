/** @jest-environment node */
import { CrayonCanvasCategory, CrayonCanvasWord } from '../../core/models';
import { localStore, put } from '../../core/services/testing/localStore';
import { CrayonCanvasService } from './CrayonCanvasService';

// The virtual option lets Jest register this mock without having to resolve a real module at that
// path.
jest.mock('../../platform/auth', () => ({ authClient: {} }), { virtual: true });

/**
 * The id doubles as the name, so a test can recognise a record by either. Categories are published
 * unless a test says otherwise.
 */
const category = (id: string, sequenceNo: number | undefined, isPublished = true) =>
  CrayonCanvasCategory.fromStored({ id, sequenceNo, name: id, isPublished });
const word = (id: string, categoryId: string, sequenceNo: number) =>
  CrayonCanvasWord.fromStored({ id, sequenceNo, name: id, crayonCanvasCategoryID: categoryId });

describe('the crayon canvas service', () => {
  // Records go in out of order on purpose: sky's pictures are stored as 2, 1, 3 and must come back
  // as sun, moon, kite. 'empty' keeps its place with an empty list, and the unpublished 'hidden'
  // still appears with its picture.
  test('categories by sequence number, each with its own pictures by sequence number; none left out', async () => {
    const store = localStore();
    await put(store, [
      category('sky', 2),
      category('fruits', 1),
      category('empty', 3),
      category('hidden', 4, false),
      word('moon', 'sky', 2),
      word('sun', 'sky', 1),
      word('apple', 'fruits', 1),
      word('kite', 'sky', 3),
      word('lost', 'hidden', 1),
    ]);
    const entries = await new CrayonCanvasService(store).getCategoriesAndWords();
    expect(entries.map((e) => [e.category.id, e.words.map((w) => w.id)])).toEqual([
      ['fruits', ['apple']],
      ['sky', ['sun', 'moon', 'kite']],
      ['empty', []],
      ['hidden', ['lost']],
    ]);
  });

  // The service is created before the records are put in, and the same instance then finds them,
  // so it must not hold on to its first, empty answer.
  test('an empty store gives an empty list; unknown ids give nothing without failing', async () => {
    const store = localStore();
    const service = new CrayonCanvasService(store);
    expect(await service.getCategoriesAndWords()).toEqual([]);
    await put(store, [category('sky', 1), word('sun', 'sky', 1)]);
    expect(await service.getWord('nope')).toBeUndefined();
    expect(await service.getCategory('nope')).toBeUndefined();
    expect((await service.getWord('sun'))?.crayonCanvasCategoryID).toBe('sky');
    expect((await service.getCategory('sky'))?.name).toBe('sky');
  });

  test('a failing store query passes to the caller', async () => {
    const store = localStore();
    // Only the first query fails, which is the one for the categories; the service has no catch of
    // its own, so the error reaches the caller unchanged.
    jest.spyOn(store, 'query').mockRejectedValueOnce(new Error('disk gone'));
    await expect(new CrayonCanvasService(store).getCategoriesAndWords()).rejects.toThrow('disk gone');
  });
});
