/**
 * A text shown as a row of words that, on `play()`, light one after another at the text's reading pace
 * (`getTextSpeed`), so the lighting runs through the text in about the time its voice takes. Callers start
 * it together with the voice. A `play()` during a run starts again from the first word; the run's timer
 * ends with the run, with a new text and with the view.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { getTextSpeed } from '../../core/utils/text';
import { tw } from '../tw';

export interface ZuHighlighterHandle {
  /** Lights the first word at once and the following ones at the text's pace; no word is lit at the end. */
  play(): void;
}

export interface ZuHighlighterProps {
  sentence: string;
  /** Colour of the lit word. */
  color?: string;
  /** Class names of every word. */
  highlighterClassName?: string;
  /** Style of every word, applied after its colour. */
  highlighterStyle?: StyleProp<TextStyle>;
  ref?: Ref<ZuHighlighterHandle>;
  testID?: string;
}

/** Colour of the words that are not lit. */
export const UNLIT_WORD_COLOR = '#1f2937';

export function ZuHighlighter({
  sentence,
  color = '#F6AE46',
  highlighterClassName = '',
  highlighterStyle,
  ref,
  testID,
}: ZuHighlighterProps) {
  const text = typeof sentence === 'string' ? sentence : '';
  const words = useMemo(() => text.split(' '), [text]);
  const step = useMemo(() => getTextSpeed(text).speed, [text]);
  const [lit, setLit] = useState(-1);

  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const position = useRef(-1);
  const count = words.length;

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const light = useCallback((next: number) => {
    position.current = next;
    setLit(next);
  }, []);

  const play = useCallback(() => {
    light(0);
    stop();
    const id = setInterval(() => {
      const next = position.current + 1;
      if (next >= count) {
        clearInterval(id);
        if (timer.current === id) timer.current = null;
        light(-1);
      } else {
        light(next);
      }
    }, step);
    timer.current = id;
  }, [count, step, light, stop]);

  useImperativeHandle(ref, () => ({ play }), [play]);

  // A new text ends a run of the old one; the view's end ends any run.
  useEffect(() => {
    return () => {
      stop();
      position.current = -1;
      setLit(-1);
    };
  }, [text, stop]);

  if (text === '') return null;

  const wordStyle = tw.style(highlighterClassName);
  return (
    <View testID={testID} style={tw`flex-row flex-wrap justify-center items-center content-center`}>
      {words.map((word, index) => (
        <Text
          key={index}
          selectable={false}
          style={[wordStyle, { color: index === lit ? color : UNLIT_WORD_COLOR }, highlighterStyle]}
        >
          {word}
        </Text>
      ))}
    </View>
  );
}
