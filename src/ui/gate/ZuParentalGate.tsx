/**
 * A grown-up check before a step that leaves the child's area: a sum of two even three-digit numbers.
 * The screen keeps a handle, calls `show(payload)` and carries out the step in `onContinue(payload)`.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, Platform, Text, TextInput, View } from 'react-native';

import { tw } from '../tw';
import { ZuLoadingButton } from '../widgets/ZuLoadingButton';
import { fetchNumbers, isRightAnswer } from './gateRules';

export interface ZuParentalGateHandle<P = unknown> {
  /**
   * The payload may be left out; `onContinue` then receives undefined.
   */
  show(payload?: P): void;
  hide(): void;
}

export interface ZuParentalGateProps<P = unknown> {
  onContinue: (payload: P | undefined) => void;
}

const CANCEL_RED = '#ef4444';
const CONTINUE_GREEN = '#22c55e';
const BUTTON_TEXT = 'text-lg font-semibold';

function ParentalGate<P>(
  { onContinue }: ZuParentalGateProps<P>,
  ref: React.ForwardedRef<ZuParentalGateHandle<P>>,
) {
  const [visible, setVisible] = useState(false);
  const [payload, setPayload] = useState<P | undefined>(undefined);
  // The zeros are never asked: the gate starts hidden, and `show` draws a sum before making it
  // visible.
  const [[a, b], setNumbers] = useState<[number, number]>([0, 0]);
  const [answer, setAnswer] = useState('');
  const [wrong, setWrong] = useState(false);

  // Shared by Cancel, the handle and a right answer. The numbers are left alone because the next
  // `show` replaces them.
  const hide = () => {
    setVisible(false);
    setAnswer('');
    setWrong(false);
    setPayload(undefined);
  };

  useImperativeHandle(ref, () => ({
    show: (next?: P) => {
      // React calls a function passed to a setter as an updater. Wrapping the payload stores it as
      // it is, even when the payload is itself a function.
      setPayload(() => next);
      setNumbers(fetchNumbers());
      setAnswer('');
      setWrong(false);
      setVisible(true);
    },
    hide,
  }));

  const onContinuePress = () => {
    // An empty field is not judged, so it brings up no error message.
    if (!answer) return;
    if (isRightAnswer(answer, a, b)) {
      const kept = payload;
      // Closing comes before the step. If `onContinue` shows the gate again, its updates come
      // after these resets and win.
      hide();
      onContinue(kept);
    } else {
      // The sum and the typed text stay for another try. The message also stays while the child
      // types, until the gate closes or is shown anew.
      setWrong(true);
    }
  };

  // Android's back button reaches `onRequestClose`, which does nothing here, so it doesn't dismiss
  // the gate.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle={Platform.OS === 'ios' ? 'formSheet' : undefined}
      onRequestClose={() => undefined}
    >
      <View style={tw`flex-1 bg-white px-6 pt-16`} testID="parental-gate">
        <Text style={tw`text-2xl font-semibold text-center`}>Ask your parents</Text>
        <Text style={tw`text-lg text-center mt-4`}>Please solve below problem to continue:</Text>
        <Text style={tw`text-4xl font-semibold text-center mt-8`}>{`${a} + ${b} = ?`}</Text>
        <TextInput
          testID="parental-gate-answer"
          value={answer}
          onChangeText={setAnswer}
          keyboardType="number-pad"
          autoFocus
          style={tw`h-16 border-2 border-gray-300 rounded-xl mt-8 px-4 text-4xl text-center`}
        />
        {wrong ? (
          <Text style={tw`text-red-500 text-center mt-3`}>Sorry, the answer is incorrect. Try again.</Text>
        ) : null}
        <View style={tw`flex-row mt-8`}>
          <ZuLoadingButton
            title="Cancel"
            onPress={hide}
            backgroundColor={CANCEL_RED}
            textColor="white"
            buttonClassName="flex-1 h-14 rounded-full justify-center items-center mr-2"
            textClassName={BUTTON_TEXT}
          />
          <ZuLoadingButton
            title="Continue"
            disabled={!answer}
            onPress={onContinuePress}
            backgroundColor={CONTINUE_GREEN}
            textColor="white"
            buttonClassName="flex-1 h-14 rounded-full justify-center items-center ml-2"
            textClassName={BUTTON_TEXT}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `forwardRef` loses the type parameter. The cast brings it back, so `ZuParentalGate<string>` ties
 * the handle's payload to the one `onContinue` gets.
 */
export const ZuParentalGate = forwardRef(ParentalGate) as <P = unknown>(
  props: ZuParentalGateProps<P> & { ref?: React.Ref<ZuParentalGateHandle<P>> },
) => ReturnType<typeof ParentalGate>;
