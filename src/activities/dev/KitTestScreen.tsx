/**
 * Development page of the interaction kits ("/kit-test" in the browser): a piece to drag onto a
 * zone, two rows of items to join with lines, and a sortable grid. Each part shows what it reported,
 * so a browser test can drive it with real pointer input and read the result.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Direction } from '../../core/constants';
import { ZuDragDropContextProvider, ZuDraggable, ZuDroppable } from '../../ui/dragdrop';
import {
  useDrawLineContext,
  ZuDrawLineContainer,
  ZuDrawLineSource,
  ZuDrawLineTarget,
  type PressCallbackProps,
} from '../../ui/drawline';
import { ZuDraggableGrid } from '../../ui/grid';
import { tw } from '../../ui/tw';

/**
 * What the dragged piece carries. The `dropZoneId` read in `onDrop` is not part of it: the piece
 * supplies only the letter, and the kit adds the zone.
 */
type Piece = { letter: string };

/**
 * Piece and zone sit under one provider. The zone's two callbacks write to local state, and the
 * zone's border and text are drawn from that state, so a test can read the outcome from
 * `kit-drop-status`.
 */
function DragDropPart() {
  // Follows the flag that `onOver` reports. The zone id passed with it is ignored because this
  // part has a single zone.
  const [over, setOver] = useState(false);
  // Undefined until the first drop and not cleared afterwards.
  const [dropped, setDropped] = useState<string>();
  // The status text prefers a finished drop over hovering. After the first drop a new hover still
  // turns the border green, but the text stays at "Dropped ..." instead of going back to "Over".
  return (
    <ZuDragDropContextProvider>
      <View style={tw`h-44 flex-row items-center justify-around`}>
        <ZuDraggable<Piece> testID="kit-piece" payload={{ letter: 'A' }} onStart={() => {}}>
          <View style={tw`h-16 w-16 items-center justify-center rounded-2xl bg-primary`}>
            <Text style={tw`text-3xl font-bold text-white`}>A</Text>
          </View>
        </ZuDraggable>
        <ZuDroppable<Piece>
          id="dropZone"
          testID="kit-zone"
          onOver={(_id, isOver) => setOver(isOver)}
          onDrop={(payload) => setDropped(`${payload.letter} on ${payload.dropZoneId}`)}
        >
          <View
            style={tw.style(
              'h-32 w-32 items-center justify-center rounded-3xl border-4 border-dashed',
              over ? 'border-green-500' : 'border-gray-300',
            )}
          >
            <Text testID="kit-drop-status" style={tw`text-center text-base`}>
              {dropped ? `Dropped ${dropped}` : over ? 'Over' : 'Drop here'}
            </Text>
          </View>
        </ZuDroppable>
      </View>
    </ZuDragDropContextProvider>
  );
}

/**
 * One pressable box for both sides of the joining part. DrawLinePart gives it no `pressCallback`
 * of its own, and the optional call makes a press without one do nothing.
 */
function JoinItem({
  label,
  color,
  testID,
  pressCallback,
}: { label: string; color?: string; testID: string } & PressCallbackProps<[string?]>) {
  // A press hands the item's colour to the callback. Sources have no colour and pass undefined,
  // which the optional tuple member `[string?]` allows.
  return (
    <Pressable
      testID={testID}
      onPress={() => pressCallback?.(color)}
      style={tw`h-14 w-20 items-center justify-center rounded-xl bg-secondary`}
    >
      <Text style={tw`text-lg font-bold`}>{label}</Text>
    </Pressable>
  );
}

/**
 * A component of its own because it reads the drawing context: it has to be rendered inside
 * ZuDrawLineContainer, and DrawLinePart, which creates that container, stands above it.
 */
function JoinedLines() {
  const { connectedSources, connectedTargets } = useDrawLineContext();
  // Sources and targets are listed separately, each in its own iteration order, so the text does
  // not state which source belongs to which target. Two empty collections give "Joined:  | ".
  return (
    <Text testID="kit-lines" style={tw`text-center`}>
      {`Joined: ${[...connectedSources].join(',')} | ${[...connectedTargets].join(',')}`}
    </Text>
  );
}

/**
 * The ids `source0`, `source1`, `target0` and `target1` name the ends for the kit, while the
 * `kit-` test ids name the pressable boxes inside them. Target 0 is red and target 1 is green.
 */
function DrawLinePart() {
  return (
    <View style={tw`h-48`}>
      <ZuDrawLineContainer>
        <View style={tw`flex-1 flex-row justify-between px-6`}>
          <View style={tw`justify-around`}>
            {[0, 1].map((i) => (
              <ZuDrawLineSource key={i} id={`source${i}`} position={Direction.LEFT}>
                <JoinItem label={`L${i}`} testID={`kit-source-${i}`} />
              </ZuDrawLineSource>
            ))}
          </View>
          <View style={tw`justify-around`}>
            {[0, 1].map((i) => (
              <ZuDrawLineTarget key={i} id={`target${i}`} position={Direction.RIGHT}>
                <JoinItem label={`R${i}`} color={i === 1 ? 'green' : 'red'} testID={`kit-target-${i}`} />
              </ZuDrawLineTarget>
            ))}
          </View>
        </View>
        <JoinedLines />
      </ZuDrawLineContainer>
    </View>
  );
}

/**
 * `key` serves as the tile's identity in the grid and as the letter shown, so it has to be unique
 * within the list.
 */
type Tile = { key: string; color: string };

/**
 * The grid is controlled from here: the list it hands over on release becomes the state, returns
 * to it as `data`, and also feeds the order text.
 */
function GridPart() {
  // The starting text is "Order: A B C D". With four columns the four tiles fill exactly one row.
  const [tiles, setTiles] = useState<Tile[]>([
    { key: 'A', color: '#FF9F43' },
    { key: 'B', color: '#4DA8F0' },
    { key: 'C', color: '#6CCB5F' },
    { key: 'D', color: '#9B7BEA' },
  ]);
  return (
    <View style={tw`px-4`}>
      <ZuDraggableGrid<Tile>
        testID="kit-grid"
        numColumns={4}
        data={tiles}
        onDragRelease={setTiles}
        renderItem={(_index, item) => (
          <View
            style={[tw`h-16 w-16 items-center justify-center rounded-2xl`, { backgroundColor: item.color }]}
          >
            <Text style={tw`text-2xl font-bold text-white`}>{item.key}</Text>
          </View>
        )}
      />
      <Text testID="kit-grid-order" style={tw`mt-2 text-center`}>
        {`Order: ${tiles.map((t) => t.key).join(' ')}`}
      </Text>
    </View>
  );
}

/**
 * The three parts keep their state to themselves, so using one leaves the reported results of the
 * others unchanged.
 */
export default function KitTestScreen() {
  return (
    <View testID="kit-test" style={tw`flex-1 bg-white pt-4`}>
      <Text style={tw`text-center text-xl font-bold`}>Interaction kits</Text>
      <DragDropPart />
      <DrawLinePart />
      <GridPart />
    </View>
  );
}
