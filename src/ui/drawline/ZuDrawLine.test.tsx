/*
 * Renders a board of three sources and three targets in a real container, taps them by label and
 * checks the line records handed to AnimatedLine. Layout comes from a shared table of page
 * rectangles instead of native measuring, so a test can move the board between two presses by
 * rewriting that table. A tap runs from the item's callback through measuring and the join
 * protocol to the drawn lines, and each step is awaited before the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Direction } from '../../core/constants';
import type { Rect } from '../dragdrop/dropZoneRegistry';
import { AnimatedLine } from './AnimatedLine';
import { useDrawLineContext } from './DrawLineContext';
import { ZuDrawLineContainer } from './ZuDrawLineContainer';
import { ZuDrawLineSource, ZuDrawLineTarget, type PressCallbackProps } from './wrappers';

const layouts: Record<string, Rect> = {};
// The table is read at each call, keyed by testID, so a rectangle changed after rendering counts
// from the next measurement on. A view without a testID measures as undefined.
jest.mock('../dragdrop/measure', () => ({
  measureInPage: (view: { props?: { testID?: string } } | null) =>
    Promise.resolve(view?.props?.testID ? layouts[view.props.testID] : undefined),
}));

// The table is refilled before each test because slideBoardUp changes it. Source i has its right
// edge at x = 10 + 50 = 60 and its middle at y = 125 + 60 * i; target i has its left edge at x =
// 240 and the same middle.
beforeEach(() => {
  layouts['draw-line-layer'] = { x: 0, y: 100, width: 300, height: 300 };
  for (const i of [0, 1, 2]) {
    layouts[`source${i}`] = { x: 10, y: 100 + 60 * i, width: 50, height: 50 };
    layouts[`target${i}`] = { x: 240, y: 100 + 60 * i, width: 50, height: 50 };
  }
});

function Item({
  label,
  color,
  pressCallback,
}: { label: string; color?: string } & PressCallbackProps<[string?]>) {
  // The colour is passed on even when undefined, which lets the target's default of black apply.
  return (
    <Pressable onPress={() => pressCallback?.(color)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function Joined() {
  const { connectedSources, connectedTargets } = useDrawLineContext();
  return (
    <Text testID="joined">{`${[...connectedSources].join(',')}|${[...connectedTargets].join(',')}`}</Text>
  );
}

function Board({ colors = ['green', 'red', undefined] }: { colors?: (string | undefined)[] }) {
  return (
    <ZuDrawLineContainer>
      {[0, 1, 2].map((i) => (
        <ZuDrawLineSource key={`s${i}`} id={`source${i}`} testID={`source${i}`} position={Direction.LEFT}>
          <Item label={`left ${i}`} />
        </ZuDrawLineSource>
      ))}
      {[0, 1, 2].map((i) => (
        <ZuDrawLineTarget key={`t${i}`} id={`target${i}`} testID={`target${i}`} position={Direction.RIGHT}>
          <Item label={`right ${i}`} color={colors[i]} />
        </ZuDrawLineTarget>
      ))}
      <Joined />
    </ZuDrawLineContainer>
  );
}

/**
 * The press only starts a promise chain. The async act lets the measurement resolve and the state
 * update render before the test goes on.
 */
async function tap(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

/**
 * Reads the records as AnimatedLine receives them, so the expected ends do not include the margin.
 */
const drawnLines = () => screen.UNSAFE_queryAllByType(AnimatedLine).map((l) => l.props.line);

test('a left item then a right item draws one line between their edge middles', async () => {
  render(<Board />);
  await tap('left 0');
  await tap('right 2');
  expect(screen.getByTestId('joined')).toHaveTextContent('source0|target2');
  // Source 0 reports (60, 125); target 2 reports (240, 245); the layer stands at (0, 100).
  expect(drawnLines()).toEqual([
    { sourceId: 'source0', targetId: 'target2', x1: 60, y1: 25, x2: 240, y2: 145, color: 'black' },
  ]);
});

/** The whole board, layer and items together, slides up by `dy` points. */
function slideBoardUp(dy: number) {
  for (const key of Object.keys(layouts)) layouts[key] = { ...layouts[key]!, y: layouts[key]!.y - dy };
}

describe('positions are taken at each press', () => {
  // Left item 1 and right item 1 stand side by side: the line is straight, 85 points down the layer.
  const straight = { sourceId: 'source1', targetId: 'target1', x1: 60, y1: 85, x2: 240, y2: 85 };

  // With a slide of 40 between the presses, the source gives 185 - 100 = 85 and the target 145 -
  // 60 = 85. Using one layer origin for both ends would tilt the line.
  test.each([
    { name: 'the board moved after mounting, before both presses', before: 40, between: 0 },
    { name: 'the board was still sliding in when the left item was pressed', before: 0, between: 40 },
    { name: 'the board slid in steps before and between the presses', before: 15, between: 25 },
  ])('$name', async ({ before, between }) => {
    render(<Board />);
    slideBoardUp(before);
    await tap('left 1');
    slideBoardUp(between);
    await tap('right 1');
    expect(drawnLines()).toEqual([{ ...straight, color: 'red' }]);
  });
});

// The second tap on left 0 chooses nothing, so right 1 has no source to join. Left 1 is then
// chosen, and tapping the joined right 0 leaves it chosen.
test('joined items cannot be joined again', async () => {
  render(<Board />);
  await tap('left 0');
  await tap('right 0');
  await tap('left 0');
  await tap('right 1');
  await tap('left 1');
  await tap('right 0');
  expect(screen.getByTestId('joined')).toHaveTextContent('source0|target0');
  // Left item 1 is still the chosen one.
  await tap('right 1');
  expect(drawnLines().map((l) => [l.sourceId, l.targetId, l.color])).toEqual([
    ['source0', 'target0', 'green'],
    ['source1', 'target1', 'red'],
  ]);
});

// An empty string is not undefined, so the default of black does not replace it; it reaches
// applyPoint, where the || falls back to red.
test('an empty colour gives a red line', async () => {
  render(<Board colors={['', '', '']} />);
  await tap('left 2');
  await tap('right 0');
  expect(drawnLines()[0]?.color).toBe('red');
});

test('outside a container an item can be chosen but nothing is joined', async () => {
  render(
    <ZuDrawLineSource id="source0" testID="source0" position={Direction.LEFT}>
      <Item label="alone" />
    </ZuDrawLineSource>,
  );
  await tap('alone');
  expect(drawnLines()).toEqual([]);
});
