/** The app's own pictures of the number games (drawn by scripts/art/make-number-game-art.ts). */
export const NumberGameImages = Object.freeze({
  oneRupeeCoin: require('../../../assets/images/games/numbers/one-rupee-coin.png'),
  twoRupeeCoin: require('../../../assets/images/games/numbers/two-rupee-coin.png'),
  fiveRupeeCoin: require('../../../assets/images/games/numbers/five-rupee-coin.png'),
  tenRupeeCoin: require('../../../assets/images/games/numbers/ten-rupee-coin.png'),
  piggyBank: require('../../../assets/images/games/numbers/piggybank.png'),
  moneyMastermindBackground: require('../../../assets/images/games/numbers/money-mastermind-background.png'),
  fingerCountingBackground: require('../../../assets/images/games/numbers/finger-counting-background.png'),
  numberSequencingBackground: require('../../../assets/images/games/numbers/number-sequencing-background.png'),
  numberHopscotchBackground: require('../../../assets/images/games/numbers/number-hopscotch-background.png'),
  biggerSmallerNumberBackground: require('../../../assets/images/games/numbers/bigger-smaller-number-background.png'),
  beforeAfterPlant: require('../../../assets/images/games/numbers/before-after-number/plant.png'),
  beforeAfterLamp: require('../../../assets/images/games/numbers/before-after-number/lamp.png'),
  beforeAfterStarYellow: require('../../../assets/images/games/numbers/before-after-number/star-yellow.png'),
  beforeAfterStarOrange: require('../../../assets/images/games/numbers/before-after-number/star-orange.png'),
  chickenBarnyardChicken: require('../../../assets/images/games/numbers/chicken-barnyard-chicken.png'),
  chickenBarnyardStone: require('../../../assets/images/games/numbers/chicken-barnyard-stone.png'),
  chickenBarnyardQuestion: require('../../../assets/images/games/numbers/chicken-barnyard-question.png'),
  chickenBarnyardBackground: require('../../../assets/images/games/numbers/chicken-barnyard-background.png'),
  numberToWordBackground: require('../../../assets/images/games/numbers/number-to-word-background.png'),
  chickenCorrectAnswerSound: require('../../../assets/sounds/chicken-correct-answer.wav'),
  helloSound: require('../../../assets/sounds/hello.wav'),
  noLuckSound: require('../../../assets/sounds/no-luck.wav'),
  numberPadRightAnimation: require('../../../assets/animations/games/number-pad-right.json'),
  numberPadWrongAnimation: require('../../../assets/animations/games/number-pad-wrong.json'),
  miniAdditionGlowAnimation: require('../../../assets/animations/games/mini-addition-glow.json'),
  candyBurstAnimation: require('../../../assets/animations/games/candy-burst.json'),
} as const);

/** Hand pictures by raised fingers (1 to 5). */
export const LeftHandImages: readonly number[] = [
  require('../../../assets/images/games/numbers/left-hand-one.png'),
  require('../../../assets/images/games/numbers/left-hand-two.png'),
  require('../../../assets/images/games/numbers/left-hand-three.png'),
  require('../../../assets/images/games/numbers/left-hand-four.png'),
  require('../../../assets/images/games/numbers/left-hand-five.png'),
];
/**
 * The order is the meaning: the picture for n raised fingers sits at index n - 1, so three fingers
 * are at index 2. Zero or six fingers have no entry, and reading one gives undefined at run time.
 * The left-hand list has the same order and length, so one index fits both hands. The paths are
 * written out in full because Metro resolves each require while bundling and cannot follow a path
 * put together at run time. `readonly` guards the list at compile time only; unlike
 * NumberGameImages, it is not frozen.
 */
export const RightHandImages: readonly number[] = [
  require('../../../assets/images/games/numbers/right-hand-one.png'),
  require('../../../assets/images/games/numbers/right-hand-two.png'),
  require('../../../assets/images/games/numbers/right-hand-three.png'),
  require('../../../assets/images/games/numbers/right-hand-four.png'),
  require('../../../assets/images/games/numbers/right-hand-five.png'),
];
