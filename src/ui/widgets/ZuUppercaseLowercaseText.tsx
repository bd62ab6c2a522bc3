/** A text in the user's alphabet case: capitals for "NORMAL_UPPERCASE", small letters for every other case. */
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { AlphabetCase } from '../../core/models';
import { useUserSettings } from './UserSettingsContext';

export function inAlphabetCase(text: string, alphabetCase: string | null | undefined): string {
  return alphabetCase === AlphabetCase.NORMAL_UPPERCASE ? text.toUpperCase() : text.toLowerCase();
}

export interface ZuUppercaseLowercaseTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function ZuUppercaseLowercaseText({ text, style, testID }: ZuUppercaseLowercaseTextProps) {
  const settings = useUserSettings();
  return (
    <Text style={style} testID={testID}>
      {inAlphabetCase(text, settings?.englishAlphabetCase)}
    </Text>
  );
}
