/** A number drawn digit by digit in the language's numeral drawings, or as plain text for other languages. */
import { Text, View } from 'react-native';

import { DigitDrawings, NUMERAL_LANGUAGES, type NumeralLanguage } from '../drawings/digits';
import { tw } from '../tw';

export interface ZuTranslateNumberProps {
  value: string;
  language?: string | null;
  digitClassName?: string;
}

export function ZuTranslateNumber({
  value,
  language,
  digitClassName = 'h-[100px] w-[85px] mx-1',
}: ZuTranslateNumberProps) {
  const drawn = NUMERAL_LANGUAGES.includes(language as NumeralLanguage)
    ? (language as NumeralLanguage)
    : undefined;
  return (
    <View style={tw`flex-row items-center`} accessibilityLabel={String(value)}>
      {Array.from(String(value)).map((ch, i) => {
        const Digit = drawn && /^[0-9]$/.test(ch) ? DigitDrawings[Number(ch)]![drawn] : undefined;
        if (Digit) {
          return (
            <View key={i} style={tw.style(digitClassName)}>
              <Digit />
            </View>
          );
        }
        // Characters without a drawing (and every character of another language) show as text.
        return (
          <Text key={i} style={[tw`text-4xl font-bold`, drawn ? tw`mx-1` : null]}>
            {ch}
          </Text>
        );
      })}
    </View>
  );
}
