/*
 * Checks that the picker's ten dots carry distinct colour names for screen readers, in the order
 * they are shown.
 */
import { render, screen } from '@testing-library/react-native';

import { ssColorGroups } from '../../core/services/content/ssColorGroups';
import { SSColorGroupList } from './SSColorGroupList';

test('each colour dot is announced by the colour it shows, each differently', () => {
  render(<SSColorGroupList selectedGroup={ssColorGroups.GROUP_ONE} onGroupSelection={() => undefined} />);
  const labels = screen.getAllByRole('radio').map((dot) => dot.props.accessibilityLabel as string);
  // The whole list is compared, so reordering the groups fails here as much as a changed name.
  expect(labels).toEqual([
    'Light blue',
    'Lilac',
    'Pink',
    'Red',
    'Orange',
    'Yellow',
    'Olive',
    'Lime',
    'Mint',
    'Sea green',
  ]);
});
