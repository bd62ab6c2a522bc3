/**
 * Main when the tabs' code arrives between Main's first render and its effects (in the browser the code is
 * a chunk of its own, and its script may run in that gap): the tabs still show once the gate is open.
 */
import { render, screen } from '@testing-library/react-native';

import { MainContainer } from './MainContainer';
import { finishTheText, openTheGate } from './testing/mainEdges';

// The tabs' code, which arrives when the test says: its load's callbacks then run at once. (Its load starts
// when Main's module runs, before this file's own variables are set.)
jest.mock('./appRoutesLoader', () => {
  const arrival = { arrive: () => undefined as void };
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Tabs = () => createElement(Text, null, 'the tabs');
  return {
    arrival,
    loadAppRoutes: () => ({
      then: (ok: (routes: unknown) => unknown) =>
        new Promise((resolve) => {
          arrival.arrive = () => resolve(ok(Tabs));
        }),
    }),
  };
});
const { arrival } = jest.requireMock<{ arrival: { arrive(): void } }>('./appRoutesLoader');
jest.mock('../../core/services', () => jest.requireActual('./testing/mainEdges').servicesMock);
jest.mock('../../platform/store', () => jest.requireActual('./testing/mainEdges').storeMock);
jest.mock('../../platform/ads', () => ({ adsClient: { initialize: () => Promise.resolve() } }));
jest.mock('lottie-react-native', () => jest.requireActual('../../ui/lottie/testing/lottieViewMock'));

/** Rendered after Main in the same pass: the code arrives once Main has rendered, before any effect runs. */
function ArrivesNow() {
  arrival.arrive();
  return null;
}

test('tabs whose code arrived between the first render and its effects show once the gate is open', async () => {
  render(
    <>
      <MainContainer />
      <ArrivesNow />
    </>,
  );
  await openTheGate();
  await finishTheText();
  expect(screen.getByText('the tabs')).toBeTruthy();
  expect(screen.queryByTestId('main-loading')).toBeNull();
});
