/**
 * The end card of a word collection: two tiles of other collections to go on with and "Play Activities".
 * Its rows come in one after the other each time the card comes on show, and go when it leaves. A tile
 * the collection service could not offer is left out.
 */
import { Pressable, Text, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import { CollectionCategory, type Collection } from '../../core/models';
import { translateWord } from '../../ui/pronunciation/translate';
import { tw } from '../../ui/tw';
import { useUserSettings } from '../../ui/widgets/UserSettingsContext';
import { ZuFadeAnimatedView, ZuZoomAnimatedView } from '../../ui/widgets/entering';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { ZuRoundMotionButton } from '../../ui/widgets/ZuRoundMotionButton';

/**
 * A required image resolves to an asset number in React Native, hence the cast and the numeric
 * backgroundImage prop.
 */
const previousBackground =
  require('../../../assets/images/words/collection-suggestion-previous-background.png') as number;
const nextBackground =
  require('../../../assets/images/words/collection-suggestion-next-background.png') as number;

export interface CollectionSuggestionItemProps {
  backgroundImage: number;
  collection: Collection;
  onCollectionSelection(collection: Collection): void;
}

/**
 * One tile: a stretched background with the collection's picture and, for other than alphabet
 * collections, its name over it. Both inner layers take no pointer events, so a touch anywhere on
 * the tile reaches the Pressable.
 */
export function CollectionSuggestionItem({
  backgroundImage,
  collection,
  onCollectionSelection,
}: CollectionSuggestionItemProps) {
  const settings = useUserSettings();
  // An alphabet tile has no name below its picture, so the picture gets 96 in height instead of
  // 80.
  const alphabet = collection.category === CollectionCategory.ALPHABET;
  return (
    <Pressable
      style={tw`flex-1`}
      accessibilityRole="button"
      accessibilityLabel={collection.englishName ?? ''}
      testID={`suggestion-${collection.id}`}
      onPress={() => onCollectionSelection(collection)}
    >
      <View style={tw`absolute inset-0`} pointerEvents="none">
        <ZuImage source={backgroundImage} contentFit="fill" />
      </View>
      <View style={tw`flex-1 items-center justify-center`} pointerEvents="none">
        <View style={[tw`w-full`, { height: alphabet ? 96 : 80 }]}>
          <ZuImage source={collection.image ? { uri: collection.image } : undefined} />
        </View>
        {alphabet ? null : (
          <Text
            style={[
              tw`w-1/2 text-center text-black`,
              { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 18, lineHeight: 24 },
            ]}
          >
            {translateWord(collection, settings?.primaryLanguage)}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The card is on show when index, its own position in the carousel, equals currentIndex. Either
 * collection may be undefined, and its tile is then not drawn.
 */
export interface CollectionSuggestionProps {
  index: number;
  currentIndex: number;
  previousCollection?: Collection;
  nextCollection?: Collection;
  onCollectionSelection(collection: Collection): void;
  onPlayActivities(): void;
}

/**
 * The rows are mounted only while the card is on show. That is what replays their zoom on each
 * visit: an entering animation runs on mount, so rows that stayed mounted would animate once and
 * never again. Tapping a tile hands the whole collection to the caller, which decides how to open
 * it.
 */
export function CollectionSuggestion({
  index,
  currentIndex,
  previousCollection,
  nextCollection,
  onCollectionSelection,
  onPlayActivities,
}: CollectionSuggestionProps) {
  const shown = currentIndex === index;
  // The outer fade belongs to the card and runs when the card mounts, not on each visit; index 2
  // gives it a delay of 2 * 150 = 300 ms from the left. The three flex-1 slots are drawn whether
  // filled or not, so a left-out tile leaves a gap and the others keep their place and size. The
  // rows zoom in after 0, 100 and 200 ms, their delays being in seconds.
  return (
    <ZuFadeAnimatedView index={2}>
      <View style={tw`flex-1 items-center justify-center`} testID="collection-suggestion">
        <View style={tw`h-full w-2/3`}>
          <View style={tw`flex-1 p-2`}>
            {shown && previousCollection ? (
              <ZuZoomAnimatedView>
                <CollectionSuggestionItem
                  backgroundImage={previousBackground}
                  collection={previousCollection}
                  onCollectionSelection={onCollectionSelection}
                />
              </ZuZoomAnimatedView>
            ) : null}
          </View>
          <View style={tw`flex-1 p-2`}>
            {shown && nextCollection ? (
              <ZuZoomAnimatedView delay={0.1}>
                <CollectionSuggestionItem
                  backgroundImage={nextBackground}
                  collection={nextCollection}
                  onCollectionSelection={onCollectionSelection}
                />
              </ZuZoomAnimatedView>
            ) : null}
          </View>
          <View style={tw`flex-1 p-2`}>
            {shown ? (
              <ZuZoomAnimatedView delay={0.2}>
                <ZuRoundMotionButton
                  title="Play Activities"
                  onPress={onPlayActivities}
                  textClassName="w-1/2 self-center text-white text-center"
                />
              </ZuZoomAnimatedView>
            ) : null}
          </View>
        </View>
      </View>
    </ZuFadeAnimatedView>
  );
}
