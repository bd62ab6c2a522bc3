/**
 * The collections browser: three tabs, one per category, the published collections of the chosen one
 * in a grid, and a banner. The chosen tab is kept on the device and is where the page opens next time.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { WordsRouteNames } from '../../core/constants';
import { CollectionCategory, type Collection } from '../../core/models';
import { wordsService } from '../../core/services/content/WordsService';
import { ZuBannerAd } from '../../ui/ads/ZuBannerAd';
import { tw } from '../../ui/tw';
import { ZuTabItem, ZuTabView } from '../../ui/widgets/ZuTabView';
import { CollectionTabs, storedCategory, tabPosition } from '../wordRules';
import { CollectionList } from './CollectionList';

/**
 * Two effects drive the page: one reads the stored tab once, the other loads the collections each
 * time the category changes. A tab press therefore only has to change the category, and the load
 * follows from it.
 */
export function CollectionListContainer() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // GROUP is used until the stored choice has been read, so its load starts first; if another tab
  // was stored, that first load is dropped.
  const [category, setCategory] = useState<CollectionCategory>(CollectionCategory.GROUP);
  const [collections, setCollections] = useState<Collection[]>([]);
  // Used as the key of the grid. A new value after each load remounts the list, so it starts at
  // the top and its cards play their entering animation again.
  const [gridKey, setGridKey] = useState(() => Math.random());
  // The category as of the last effect run, readable from callbacks without making them depend on
  // the state.
  const selected = useRef(category);

  useEffect(() => {
    let live = true;
    wordsService.getCollectionCategory().then(
      (stored) => {
        const chosen = storedCategory(stored);
        // A stored value that maps to no category leaves the current tab as it is.
        if (live && chosen) setCategory(chosen);
      },
      (error: unknown) => console.error('Error reading the chosen tab', error),
    );
    return () => {
      live = false;
    };
  }, []);

  // The grid keeps the previous tab's cards until the new records arrive, and keeps them too when
  // the load fails, since only success replaces them.
  useEffect(() => {
    selected.current = category;
    let live = true;
    wordsService.getPublishedCollections(category).then(
      (records) => {
        // A load for a tab that is no longer chosen is dropped.
        if (!live || selected.current !== category) return;
        setCollections(records);
        setGridKey(Math.random());
      },
      (error: unknown) => console.error('Error loading collections', error),
    );
    return () => {
      live = false;
    };
  }, [category]);

  // A press on the tab already chosen neither reloads nor saves. Saving is not waited for, and if
  // it fails the tab still changes for this visit. Reading the ref instead of the state keeps this
  // function the same for the life of the page.
  const handleTabPress = useCallback((next: CollectionCategory) => {
    if (next === selected.current) return;
    setCategory(next);
    wordsService
      .setCollectionCategory(next)
      .catch((error: unknown) => console.error('Error saving the chosen tab', error));
  }, []);

  // Only the id travels in the route; the word list page loads the collection itself.
  const handleCollectionSelection = useCallback(
    (collection: Collection) =>
      navigation.navigate(WordsRouteNames.WORD_LIST_SCREEN, { collectionId: collection.id }),
    [navigation],
  );

  return (
    <View style={tw`flex-1 bg-white`} testID="collection-list-container">
      <View style={tw`mx-4 my-3 h-14`}>
        <ZuTabView defaultSelectedIndex={tabPosition(category)}>
          {CollectionTabs.map((tab) => (
            <ZuTabItem key={tab.category} onPress={() => handleTabPress(tab.category)}>
              {tab.title}
            </ZuTabItem>
          ))}
        </ZuTabView>
      </View>
      <CollectionList
        key={gridKey}
        collections={collections}
        onCollectionSelection={handleCollectionSelection}
      />
      <ZuBannerAd />
    </View>
  );
}
