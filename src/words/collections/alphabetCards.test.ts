/**
 * The cards of the Alphabets tab as the local cloud serves them: the card shows no name under its
 * picture, so every card's picture is its own, drawn in the collection's own script.
 */
import fs from 'fs';
import path from 'path';

interface StoredCollection {
  englishName: string;
  category: string;
  isPublished: boolean;
  image: string;
}

const content = path.join(__dirname, '../../../backend/content');
const collections = (
  JSON.parse(fs.readFileSync(path.join(content, 'collections.json'), 'utf8')) as {
    Collection: StoredCollection[];
  }
).Collection.filter((c) => c.category === 'ALPHABET' && c.isPublished);

test('every card of the Alphabets tab has a picture of its own, and the picture is there', () => {
  expect(collections.map((c) => c.englishName)).toEqual(
    expect.arrayContaining(['Numbers', 'Hindi Numbers', 'Gujarati Numbers']),
  );
  const images = collections.map((c) => c.image);
  expect(new Set(images).size).toBe(images.length);
  for (const image of images) expect(fs.existsSync(path.join(content, image))).toBe(true);
});
