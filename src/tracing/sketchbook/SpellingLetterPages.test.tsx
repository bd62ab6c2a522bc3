/*
 * Tests the letter pages with their real toolbar and paging, while the pager and the sounds are
 * mocked. The mocked pager renders all pages at once, and a small card marks itself as shown when
 * its index is the current one, so the text tells which page is open. Erasing is observed through
 * a list of letters, and sounds through the mock holder on which they were played.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import type { ErasableCard } from '../useTracingCards';
import { SpellingLetterPages, type LetterPagePlace } from './SpellingLetterPages';

/**
 * One entry for each use of the sound hook in a mounted component, which lets a test tell whether
 * two sounds share a holder.
 */
const mockHolders: { playEraseSound: jest.Mock; playSlideChangeSound: jest.Mock }[] = [];
jest.mock('../../ui/sound/useSound', () => {
  // The factory is hoisted above the imports, so it fetches React itself.
  const { useRef } = jest.requireActual<typeof import('react')>('react');
  return {
    useSound: () => {
      // The ref keeps one holder per hook call across rerenders; without it every render would add
      // a new holder and the comparison of holders would fail.
      const holder = useRef<(typeof mockHolders)[number] | null>(null);
      if (!holder.current) {
        holder.current = {
          playEraseSound: jest.fn(() => Promise.resolve()),
          playSlideChangeSound: jest.fn(() => Promise.resolve()),
        };
        mockHolders.push(holder.current);
      }
      return holder.current;
    },
  };
});
// Renders each page regardless of the current index, so cards out of view are mounted too and a
// wrong erase would be noticed.
jest.mock('../TracingPager', () => ({
  TracingPager: ({ count, renderPage }: { count: number; renderPage(index: number): unknown }) =>
    Array.from({ length: count }, (_, i) => renderPage(i)),
}));

const erased: string[] = [];
/**
 * Stands in for a letter card: it exposes the erase handle the pages expect and notes its own
 * letter when called.
 */
const Card = forwardRef<ErasableCard, { letter: string; place: LetterPagePlace }>(function Card(
  { letter, place },
  ref,
) {
  useImperativeHandle(ref, () => ({ erase: () => erased.push(letter) }));
  return (
    <Text testID={`card-${place.index}`}>
      {place.currentIndex === place.index ? `shown ${letter}` : letter}
    </Text>
  );
});

/**
 * Labels are upper-cased while cards keep the lower-case letter, so toolbar text and card text
 * cannot be confused.
 */
function show(eraseSoundApart: boolean) {
  const onBackToList = jest.fn();
  const onLettersFinished = jest.fn();
  render(
    <SpellingLetterPages<string, ErasableCard>
      letters={['c', 'a', 't']}
      labelOf={(letter) => letter.toUpperCase()}
      renderCard={(letter, place, ref) => <Card key={letter} ref={ref} letter={letter} place={place} />}
      buttonColor="#123456"
      testID="pages"
      eraseSoundApart={eraseSoundApart}
      onBackToList={onBackToList}
      onLettersFinished={onLettersFinished}
    />,
  );
  return { onBackToList, onLettersFinished };
}

beforeEach(() => {
  // Both arrays are emptied in place, as the mock factory and the card hold on to these same
  // arrays.
  mockHolders.length = 0;
  erased.length = 0;
});

describe('SpellingLetterPages', () => {
  test('previous on the first letter goes back to the list; the toolbar names the wrapped neighbours; every letter shown finishes', () => {
    const { onBackToList, onLettersFinished } = show(false);
    expect(screen.getByText('shown c')).toBeTruthy();
    // The expected A is the second letter passed through labelOf.
    expect(screen.getByTestId('letter-next')).toHaveTextContent('A');
    fireEvent.press(screen.getByTestId('letter-previous'));
    expect(onBackToList).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('letter-next'));
    expect(screen.getByText('shown a')).toBeTruthy();
    expect(screen.getByTestId('letter-previous')).toHaveTextContent('C');
    fireEvent.press(screen.getByTestId('letter-previous'));
    expect(screen.getByText('shown c')).toBeTruthy();
    // Still one call: this second Previous was pressed on index 1, so it turned a page and did not
    // leave.
    expect(onBackToList).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('letter-next'));
    fireEvent.press(screen.getByTestId('letter-next'));
    expect(screen.getByTestId('letter-previous')).toHaveTextContent('A');
    // The two presses lead from index 0 to 2, the last letter, by which time all three have been
    // shown.
    expect(onLettersFinished).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['on the page-turn holder', false],
    ['on a holder of its own', true],
  ])('erase clears only the shown card, its sound %s', (_name, apart) => {
    show(apart);
    fireEvent.press(screen.getByTestId('letter-next'));
    fireEvent.press(screen.getByTestId('letter-erase'));
    expect(erased).toEqual(['a']);
    // The component calls the sound hook twice whatever the option, so the holders are told apart
    // by which sound was played on them.
    const turning = mockHolders.filter((h) => h.playSlideChangeSound.mock.calls.length > 0);
    const erasing = mockHolders.filter((h) => h.playEraseSound.mock.calls.length > 0);
    expect(turning).toHaveLength(1);
    expect(erasing).toHaveLength(1);
    // With the option off both sounds come from one holder; with it on they come from two.
    expect(erasing[0] === turning[0]).toBe(!apart);
  });
});
