/**
 * The two columns of a line-pairing board: sources on the left, targets on the right, each cell a draw-line
 * end, so the kit joins each pair green or red from the board's flags. The game draws its own cells.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Direction } from '../../core/constants';
import { ZuDrawLineContainer, ZuDrawLineSource, ZuDrawLineTarget } from '../../ui/drawline';
import { ZuSlide } from '../../ui/round/ZuSlide';
import { tw } from '../../ui/tw';
import type { CardFlags, PairingBoard } from './pairingBoard';

/** One cell as the game draws it. */
export interface PairingCell<Item> {
  item: Item;
  place: number;
  /**
   * The board's record for this place, meant for the look of the cell and for its line report.
   */
  flags: CardFlags;
  /**
   * Derived from whether the board would accept a pick now, so it can differ from
   * `flags.isDisabled`: while source 0 waits, source 1 is disabled here although its own flag is
   * still false.
   */
  isDisabled: boolean;
  onPress(): void;
}

export interface PairingLineBoardProps<Source, Target> {
  index: number;
  /**
   * `usePairingRound` supplies this shape; a board from `usePairingBoard` alone lacks `answer`.
   */
  board: PairingBoard & { answer(targetIndex: number): void };
  /**
   * Must be as long as the source count the board was started with, and keep its order: flags,
   * React keys and line ids all go by position, so an extra item would get undefined flags and a
   * reordered one another card's state. The same holds for `targets`.
   */
  sources: readonly Source[];
  targets: readonly Target[];
  testID: string;
  style?: StyleProp<ViewStyle>;
  /**
   * The board only wraps what this returns in a line end; the drawn cell itself has to use
   * `onPress` and `isDisabled`.
   */
  renderSource(cell: PairingCell<Source>): ReactNode;
  renderTarget(cell: PairingCell<Target>): ReactNode;
}

export function PairingLineBoard<Source, Target>({
  index,
  board,
  sources,
  targets,
  testID,
  style = tw`flex-1 m-4 rounded-3xl bg-white p-2`,
  renderSource,
  renderTarget,
}: PairingLineBoardProps<Source, Target>) {
  return (
    <ZuSlide index={index}>
      <View style={style} testID={testID}>
        <ZuDrawLineContainer>
          <View style={tw`flex-1 flex-row justify-between`}>
            <View style={tw`justify-around`}>
              {sources.map((item, place) => (
                <ZuDrawLineSource key={place} id={`source${place}`} position={Direction.LEFT}>
                  {renderSource({
                    item,
                    place,
                    flags: board.state.sources[place]!,
                    isDisabled: !board.canPickSource(place),
                    onPress: () => board.pickSource(place),
                  })}
                </ZuDrawLineSource>
              ))}
            </View>
            <View style={tw`justify-around`}>
              {targets.map((item, place) => (
                <ZuDrawLineTarget key={place} id={`target${place}`} position={Direction.RIGHT}>
                  {renderTarget({
                    item,
                    place,
                    flags: board.state.targets[place]!,
                    isDisabled: !board.canPickTarget(place),
                    // Goes through `answer`, not `pickTarget`, which would mark the pair without
                    // telling the round or playing a sound. With source 1 waiting, a tap on target
                    // 3 judges the pair (1, 3), reports the verdict once and closes both cards.
                    onPress: () => board.answer(place),
                  })}
                </ZuDrawLineTarget>
              ))}
            </View>
          </View>
        </ZuDrawLineContainer>
      </View>
    </ZuSlide>
  );
}
