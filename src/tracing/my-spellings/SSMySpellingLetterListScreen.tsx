/** The letters of one own spelling to trace; an unknown spelling gives way to the list of own spellings. */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { View } from 'react-native';

import { SpellingSketchbookRouteNames } from '../../core/constants';
import type { SSMySpelling } from '../../core/models';
import { spellingSketchbookService } from '../../core/services/content/SpellingSketchbookService';
import { isSSColorGroupKey, ssColorGroups } from '../../core/services/content/ssColorGroups';
import { useScreenMetaData } from '../../ui/round/metaData';
import { tw } from '../../ui/tw';
import { LOAD_FAILED_MESSAGE, TracingMessage } from '../TracingMessage';
import { useRouteSpelling } from '../sketchbook/useRouteSpelling';
import { isWithinMySpellingRule, reportOutsideRule } from './mySpellingRules';
import { SSMySpellingLetterListContainer } from './SSMySpellingLetterListContainer';

export default function SSMySpellingLetterListScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const metaData = useScreenMetaData();
  // The hook fetches by the id in the route and hands the record to open, which either turns it
  // into what the screen needs or returns null to refuse it.
  const { state, opened, retry } = useRouteSpelling({
    fetch: (id) => spellingSketchbookService.getMySpelling(id),
    open: (spelling: SSMySpelling) => {
      // The key comes from storage, so it is checked before it is used to index ssColorGroups
      // below; an unknown key would give no group to read colours from.
      if (!isSSColorGroupKey(spelling.group)) return null;
      // The list hides such records, but a route can still name one by id, so the same rule is
      // applied again here.
      if (!isWithinMySpellingRule(spelling.spelling)) {
        reportOutsideRule(spelling);
        return null;
      }
      // Title and background change only after both checks, so a refused record leaves the
      // screen's header and colour alone.
      const group = ssColorGroups[spelling.group];
      navigation.setOptions({ title: spelling.spelling });
      metaData.write({ backgroundColor: group.colorOne });
      return { spelling, group };
    },
    // Replaces this screen instead of pushing the list on top, so going back does not return to a
    // spelling that is gone.
    onMissing: () =>
      navigation.dispatch(
        StackActions.replace(SpellingSketchbookRouteNames.SPELLING_SKETCHBOOK_MY_SPELLINGS_SCREEN),
      ),
  });

  // The key makes React mount a new container when another spelling is opened, so letters and
  // progress of the previous one are not carried over.
  return (
    <View style={tw`flex-1 bg-white`}>
      {opened ? (
        <SSMySpellingLetterListContainer
          key={opened.key}
          spelling={opened.value.spelling}
          group={opened.value.group}
        />
      ) : null}
      {state === 'unusable' ? <TracingMessage message="Sorry, this spelling could not be opened." /> : null}
      {state === 'failed' ? <TracingMessage message={LOAD_FAILED_MESSAGE} onRetry={retry} /> : null}
    </View>
  );
}

export { SSMySpellingLetterListScreen };
