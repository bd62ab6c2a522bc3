/** The shared widget kit. */
export { tw } from './tw';
export { haptics } from './haptics';

export { useSound, NO_MICROPHONE_ACCESS, type SoundApi } from './sound/useSound';
export type { RunningRecording } from './sound/recorder';
export type { SoundSource } from './sound/types';
export { EffectSound } from './sound/effects';

export {
  ZuPronunciationButton,
  ZuRecordButton,
  type ZuPronunciationButtonProps,
  type ZuRecordButtonProps,
} from './pronunciation/buttons';
export { ZuProgressCircular, type ZuProgressCircularProps } from './pronunciation/ZuProgressCircular';
export {
  ZuPronunciationResult,
  type ZuPronunciationResultProps,
} from './pronunciation/ZuPronunciationResult';
export { ZuTranslateNumber, type ZuTranslateNumberProps } from './pronunciation/ZuTranslateNumber';
export {
  useTranslateNumber,
  useTranslateWord,
  translateNumber,
  translateWord,
  type NamedItem,
} from './pronunciation/translate';
export { pronunciationBand, soundColor, type PronunciationBand } from './pronunciation/bands';

export { UserSettingsContext, useUserSettings } from './widgets/UserSettingsContext';
export { ZuImage, type ZuImageProps, type ZuImageSource } from './widgets/ZuImage';
export {
  ZuFadeAnimatedView,
  ZuZoomAnimatedView,
  type ZuFadeAnimatedViewProps,
  type ZuZoomAnimatedViewProps,
} from './widgets/entering';
export {
  TabContext,
  ZuTabItem,
  ZuTabView,
  type TabContextValue,
  type ZuTabItemProps,
  type ZuTabViewProps,
} from './widgets/ZuTabView';
export {
  ZuHighlighter,
  UNLIT_WORD_COLOR,
  type ZuHighlighterHandle,
  type ZuHighlighterProps,
} from './highlighter/ZuHighlighter';
export { ZuRoundMotionButton, type ZuRoundMotionButtonProps } from './widgets/ZuRoundMotionButton';
export { ZuModal, type ZuModalProps } from './widgets/ZuModal';
export { ZuLoadingButton, type ZuLoadingButtonProps } from './widgets/ZuLoadingButton';
export { ZuLoader, type ZuLoaderProps } from './widgets/ZuLoader';
export { ZuEmptyState, type ZuEmptyStateProps } from './widgets/ZuEmptyState';
export { ZuZoomWrapper, type ZuZoomWrapperHandle, type ZuZoomWrapperProps } from './widgets/ZuZoomWrapper';
export { LottieAnimation, type LottieAnimationProps } from './lottie/LottieAnimation';

export { ZuHeader, type ZuHeaderProps } from './header/ZuHeader';
export { ZuSafeAreaView, type ZuSafeAreaViewProps } from './header/ZuSafeAreaView';
export {
  Settings,
  SettingsContainer,
  SettingsItem,
  type SettingsContainerProps,
  type SettingsProps,
} from './header/Settings';
export { ZuButtonGroup, type ZuButtonGroupProps } from './header/ZuButtonGroup';

export { ZuProgressBar, type ZuProgressBarProps } from './round/ZuProgressBar';
export { ZuSlide, type ZuSlideProps } from './round/ZuSlide';
export { ZuShakeView, type ZuShakeViewHandle, type ZuShakeViewProps } from './round/ZuShakeView';
export { ZuResult, type ZuResultProps } from './round/ZuResult';
export { ZuBackgroundImage, type ZuBackgroundImageProps } from './round/ZuBackgroundImage';
export { ZuDelayView, type ZuDelayViewProps } from './round/ZuDelayView';
export { AnswerOverlay, type AnswerOverlayProps } from './round/AnswerOverlay';
export { SadCatAnimation, SadCatAnimationSource, type SadCatAnimationProps } from './round/SadCatAnimation';
export { useScreenMetaData, type ScreenMetaData } from './round/metaData';

export { useAd, type AdState } from './ads/useAd';
export { ZuBannerAd, type ZuBannerAdProps } from './ads/ZuBannerAd';
export { useInterstitialOnLeave } from './ads/useInterstitialOnLeave';

export { ZuParentalGate, type ZuParentalGateHandle, type ZuParentalGateProps } from './gate/ZuParentalGate';
