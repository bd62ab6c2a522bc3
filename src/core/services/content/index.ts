export {
  WordsService,
  wordsService,
  type CollectionSuggestions,
  type RelevantCollections,
} from './WordsService';
export {
  SpellingSketchbookService,
  spellingSketchbookService,
  type MySpellingGroup,
} from './SpellingSketchbookService';
export { CharacterTracingService, characterTracingService } from './CharacterTracingService';
export { ssColorGroups, isSSColorGroupKey, type SSColorGroup, type SSColorGroupKey } from './ssColorGroups';
