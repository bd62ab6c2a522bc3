/** One card of the collections grid; its content follows the collection's category. */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import { CollectionCategory, type Collection } from '../../core/models';
import { translateNumber, translateWord } from '../../ui/pronunciation/translate';
import { tw } from '../../ui/tw';
import { useUserSettings } from '../../ui/widgets/UserSettingsContext';
import { ZuFadeAnimatedView } from '../../ui/widgets/entering';
import { ZuImage } from '../../ui/widgets/ZuImage';

interface ContentProps {
  index: number;
  collection: Collection;
}

/**
 * Longer than the 150 ms per position that the card itself uses by default, so a picture comes in
 * after its card: at index 4 the card's delay is 600 ms and the picture's 1000 ms.
 */
const PICTURE_STEP_MS = 250;

/**
 * The picture sits in a box of fixed proportions, so the card has its height before the image
 * arrives, which the staggered grid needs to place the cards below. Positions 0 to 10 load with
 * high priority and later ones with low. A collection without an image passes no source.
 */
function CollectionPicture({ index, collection }: ContentProps) {
  return (
    <View style={tw`aspect-160/174 w-full`}>
      <ZuFadeAnimatedView index={index} delay={PICTURE_STEP_MS}>
        <ZuImage
          source={collection.image ? { uri: collection.image } : undefined}
          priority={index <= 10 ? 'high' : 'low'}
        />
      </ZuFadeAnimatedView>
    </View>
  );
}

/**
 * Outside the settings provider the settings are null, so the translation is then asked for with
 * an undefined language.
 */
function CollectionName({ collection }: { collection: Collection }) {
  const settings = useUserSettings();
  return (
    <Text
      style={[
        tw`px-2 pb-4 text-center text-black`,
        { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 16, lineHeight: 24 },
      ]}
      lineBreakStrategyIOS="none"
      textBreakStrategy="simple"
    >
      {translateWord(collection, settings?.primaryLanguage)}
    </Text>
  );
}

export function AlphabetCollectionItem(props: ContentProps) {
  return <CollectionPicture {...props} />;
}

export function ThemeCollectionItem(props: ContentProps) {
  return (
    <View>
      <CollectionPicture {...props} />
      <CollectionName collection={props.collection} />
    </View>
  );
}

/**
 * Adds a round badge with the part number, translated to the primary language, which hangs 12 px
 * or so over the top right corner. The number is tested against null and undefined rather than for
 * truth, so a part 0 would still be written; without a number the badge stays, empty.
 */
export function GroupCollectionItem(props: ContentProps) {
  const settings = useUserSettings();
  const { partNo, secondaryColor } = props.collection;
  return (
    <View>
      <CollectionPicture {...props} />
      <CollectionName collection={props.collection} />
      <View
        testID="collection-part"
        style={[
          tw`absolute -right-3 -top-3 h-[72px] w-[78px] items-center justify-center rounded-full`,
          { backgroundColor: secondaryColor ?? 'white' },
        ]}
      >
        <Text style={{ fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 16, fontWeight: '600' }}>
          {partNo === null || partNo === undefined
            ? ''
            : String(translateNumber(partNo, settings?.primaryLanguage))}
        </Text>
      </View>
    </View>
  );
}

export interface CollectionItemProps {
  index: number;
  collection: Collection;
  onCollectionSelection: (collection: Collection) => void;
}

/**
 * Memoized, so a card is drawn again only when its index, collection or callback changes or the
 * settings context it reads below does. That holds only while the parent passes a callback with a
 * stable identity.
 */
export const CollectionItem = memo(function CollectionItem({
  index,
  collection,
  onCollectionSelection,
}: CollectionItemProps) {
  // The last branch is the default: a category that is neither ALPHABET nor THEME gets the group
  // card with its badge. The three choices are components defined at module level, so the picked
  // type stays the same between renders and the content is not remounted.
  const Content =
    collection.category === CollectionCategory.ALPHABET
      ? AlphabetCollectionItem
      : collection.category === CollectionCategory.THEME
        ? ThemeCollectionItem
        : GroupCollectionItem;
  // Only index 1, the top of the second column, gets the extra top margin; that one offset
  // staggers the whole column against the first. The label is the English name whatever language
  // the card shows.
  return (
    <ZuFadeAnimatedView index={index} fadeClassName="w-full">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={collection.englishName ?? ''}
        testID={`collection-${collection.id}`}
        onPress={() => onCollectionSelection(collection)}
        style={({ pressed }) => [
          tw`m-2 rounded-[40px]`,
          { backgroundColor: collection.primaryColor ?? '#FEF0E6', opacity: pressed ? 0.5 : 1 },
          index === 1 ? tw`mt-12` : null,
        ]}
      >
        <Content index={index} collection={collection} />
      </Pressable>
    </ZuFadeAnimatedView>
  );
});
