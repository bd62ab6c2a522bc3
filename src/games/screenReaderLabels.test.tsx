/**
 * What a screen reader is told on the games' answer pictures and cards: what a child sees there, never
 * which one is right.
 */
import { render, screen } from '@testing-library/react-native';

import { Word } from '../core/models';
import { GeometricEmotionsItem } from './reasoning/geometric-emotions/GeometricEmotionsItem';
import { GeometricEmotionsService } from './reasoning/geometric-emotions/GeometricEmotionsService';
import { SpellingWizardItem } from './letters/spelling-wizard/SpellingWizardItem';
import { createSeededRandom, setRandomSource } from '../core/utils/random';

jest.mock('../ui/sound/useSound', () => ({
  // The proxy answers every property read with a function returning a resolved promise, so a
  // component may call whichever sound method it likes and chain `.catch` on the result without
  // playing anything.
  useSound: () => new Proxy({}, { get: () => () => Promise.resolve() }),
}));

// The random source is shared module state, so a seed set inside one test is cleared here before
// the next.
afterEach(() => setRandomSource());

/**
 * Collects labels from the whole rendered tree. The string check on `node.type` keeps host
 * elements only; a composite component passing the same prop down would otherwise repeat its
 * label.
 */
const labels = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.accessibilityLabel === 'string',
  ).map((node) => node.props.accessibilityLabel as string);

test('the Spelling Wizard picture says what a tap does, not the word to spell', () => {
  const word = Word.fromStored({
    id: 'w',
    englishName: 'Rabbit',
    image: 'rabbit.png',
    englishPronunciation: 'rabbit.mp3',
  });
  render(<SpellingWizardItem index={0} word={word} onAnswerSelected={() => undefined} />);
  expect(screen.getByTestId('spelling-wizard-picture').props.accessibilityLabel).toBe('Say the word');
  // The exact check above covers one node. This one sweeps the rest, ignoring case, so a label
  // built from "Rabbit" or from "rabbit.png" would fail too.
  expect(labels().filter((l) => /rabbit/i.test(l))).toEqual([]);
});

test('Geometric Emotions labels each card by its column and place, so no two cards of a pair share a label', async () => {
  // Must come before `getRandomItems`, so that the board is drawn from the seeded source and is
  // the same on each run.
  setRandomSource(createSeededRandom(3));
  const [board] = await new GeometricEmotionsService().getRandomItems(1);
  render(<GeometricEmotionsItem index={0} item={board!} onAnswerSelected={() => undefined} />);
  // Interleaves the columns place by place; test ids count from 0 and labels from 1, so
  // `empty-shape-2` must read "Outline 3".
  const shown = [0, 1, 2, 3, 4].flatMap((place) => [
    screen.getByTestId(`filled-shape-${place}`).props.accessibilityLabel as string,
    screen.getByTestId(`empty-shape-${place}`).props.accessibilityLabel as string,
  ]);
  expect(shown).toEqual([
    'Shape 1',
    'Outline 1',
    'Shape 2',
    'Outline 2',
    'Shape 3',
    'Outline 3',
    'Shape 4',
    'Outline 4',
    'Shape 5',
    'Outline 5',
  ]);
});
