/** Number Sequencing's cards: the hidden card, once revealed, comes as a new card with its bounce. */
import { render, screen } from '@testing-library/react-native';
import { BounceIn } from 'react-native-reanimated';

import { NumberSequencingSubItemVM } from '../../activities/viewModels';
import type { UserSettings } from '../../core/models';
import { UserSettingsContext } from '../../ui/widgets/UserSettingsContext';
import { NumberSequencingSubItem } from './number-sequencing/NumberSequencing';

jest.mock('../../ui/sound/useSound', () => ({ useSound: () => ({ playTapSound: () => Promise.resolve() }) }));

test('revealing the hidden card mounts a new card that enters with the bounce', () => {
  const subItem = new NumberSequencingSubItemVM();
  subItem.value = 7;
  const card = (showAnswer: boolean) => (
    <UserSettingsContext.Provider value={{ primaryLanguage: 'ENGLISH' } as UserSettings}>
      <NumberSequencingSubItem index={1} subItem={subItem} isMissingItem showAnswer={showAnswer} />
    </UserSettingsContext.Provider>
  );
  const view = render(card(false));
  const hidden = screen.getByTestId('sequence-card-hidden');
  view.rerender(card(true));
  const revealed = screen.getByTestId('sequence-card-revealed');
  expect(screen.queryByTestId('sequence-card-hidden')).toBeNull();
  // The same view given new properties would never run its entering animation.
  expect(revealed).not.toBe(hidden);
  expect(revealed.props.entering).toBe(BounceIn);
});
