/** A row of equal options on the secondary colour; the chosen one is filled with the primary colour. */
import { Pressable, Text, View } from 'react-native';

import { ThemeColor } from '../../core/constants';
import { CheckMark } from '../drawings/icons';
import { tw } from '../tw';

export interface ButtonGroupOption<V> {
  label: string;
  /**
   * Doubles as the React key through `String()`, so the options of one row need values with
   * distinct string forms; `true` and `'true'` together would collide.
   */
  value: V;
}

export interface ZuButtonGroupProps<V> {
  data: readonly ButtonGroupOption<V>[];
  value: V;
  /**
   * Called on each press, also on the option that is already selected; a caller that wants to
   * ignore repeats has to compare the values itself.
   */
  onSelect: (value: V) => void;
}

/**
 * Holds no state of its own: a press just hands the option's value to `onSelect`, and the fill
 * moves once the parent renders again with the new `value`.
 */
export function ZuButtonGroup<V>({ data, value, onSelect }: ZuButtonGroupProps<V>) {
  return (
    <View style={[tw`flex-row h-20 rounded-xl overflow-hidden`, { backgroundColor: ThemeColor.SECONDARY }]}>
      {data.map((option) => {
        // Strict equality, with no fallback option: a `value` that matches none, such as `''` for
        // a missing language, leaves the whole row unselected.
        const selected = option.value === value;
        return (
          <Pressable
            key={String(option.value)}
            accessibilityRole="button"
            aria-selected={selected}
            onPress={() => onSelect(option.value)}
            style={[
              tw`flex-1 h-20 justify-center items-center rounded-xl overflow-hidden`,
              selected ? { backgroundColor: ThemeColor.PRIMARY } : null,
            ]}
          >
            {selected && (
              <>
                <View
                  style={{
                    position: 'absolute',
                    top: -16,
                    right: -12,
                    width: 48,
                    height: 48,
                    borderTopLeftRadius: 24,
                    borderBottomLeftRadius: 24,
                    backgroundColor: ThemeColor.SECONDARY,
                    opacity: 0.5,
                  }}
                />
                <View style={{ position: 'absolute', top: 6, right: 6 }}>
                  <CheckMark size={14} color="black" />
                </View>
              </>
            )}
            <Text
              style={[
                { fontSize: 17 },
                selected ? { color: 'white', fontWeight: '600' } : { color: 'black' },
              ]}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
