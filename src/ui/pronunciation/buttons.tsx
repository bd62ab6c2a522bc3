/** The round pronunciation and record buttons. */
import { Pressable } from 'react-native';

import { MicIcon, SpeakerIcon, StopIcon } from '../drawings/icons';
import { tw } from '../tw';

export interface ZuPronunciationButtonProps {
  onSelect?: () => void;
  iconColor?: string;
  buttonClassName?: string;
}

/**
 * A given buttonClassName replaces the whole default, so it has to bring its own size and
 * background.
 */
export function ZuPronunciationButton({
  onSelect,
  iconColor = 'black',
  buttonClassName = 'h-[73px] w-[73px] bg-secondary',
}: ZuPronunciationButtonProps) {
  // The round shape and centring come after the caller's classes and win over them where both set
  // the same property.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Play pronunciation"
      onPress={onSelect}
      style={({ pressed }) => [
        tw.style(buttonClassName),
        tw`rounded-full justify-center items-center`,
        { opacity: pressed ? 0.5 : 1 },
      ]}
    >
      <SpeakerIcon color={iconColor} />
    </Pressable>
  );
}

export interface ZuRecordButtonProps {
  onRecord?: () => void;
  onStop?: () => void;
  recording?: boolean;
}

export const RECORD_BUTTON_COLOR = '#DF7979';

/**
 * Holds no state: the parent must pass a new recording value after onRecord or onStop, or the
 * icon, label and next action stay as they are. Without the matching handler a press does nothing.
 */
export function ZuRecordButton({ onRecord, onStop, recording = false }: ZuRecordButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={recording ? 'Stop recording' : 'Record'}
      onPress={() => (recording ? onStop?.() : onRecord?.())}
      style={({ pressed }) => [
        tw`h-[73px] w-[73px] rounded-full justify-center items-center`,
        { backgroundColor: RECORD_BUTTON_COLOR, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      {recording ? <StopIcon /> : <MicIcon />}
    </Pressable>
  );
}
