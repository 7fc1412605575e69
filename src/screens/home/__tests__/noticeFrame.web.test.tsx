/*
 * Tests the hook that holds a part of the home back until the privacy notice has been painted. A
 * small component shows the hook's answer as text, inside a real user reducer whose flag says
 * whether the notice is pending. The tests change the drawn prop, the clock or the flag and read
 * the text again.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import userReducer, {
  setPopUpSafetyInformationHide,
  userInitialState,
} from '@/store/slices/userSlice';

import { useAfterNoticeFrame } from '../noticeFrame.web';

function Part({ drawn }: { drawn: boolean }) {
  return <Text testID="part">{useAfterNoticeFrame(drawn) ? 'drawn' : 'held'}</Text>;
}

function mount(pending: boolean) {
  const store = configureStore({
    reducer: { user: userReducer },
    preloadedState: { user: { ...userInitialState, hasShowPopUpSafetyInformation: pending } },
  });
  const view = render(
    <Provider store={store}>
      <Part drawn={false} />
    </Provider>,
  );
  const draw = () =>
    view.rerender(
      <Provider store={store}>
        <Part drawn />
      </Provider>,
    );
  return { store, draw };
}

const part = () => screen.getByTestId('part').props.children;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('a part the home leaves until the privacy notice is painted, in the browser', () => {
  it('follows the frame after the notice has been drawn, not the notice itself', () => {
    const { draw } = mount(true);
    expect(part()).toBe('held');
    draw();
    // Being drawn is not enough: the answer changes only once time has moved on past the frame.
    expect(part()).toBe('held');
    // The frame that paints the notice, then the task after it.
    act(() => jest.advanceTimersByTime(20));
    expect(part()).toBe('drawn');
  });

  // draw is not called in these cases, so drawn stays false throughout. With no notice pending,
  // the flag alone releases the part, and no timer is advanced.
  it.each([
    ['without the notice, at once', false, () => undefined],
    [
      'with the notice answered before its frame, at once',
      true,
      (store: ReturnType<typeof mount>['store']) =>
        act(() => {
          store.dispatch(setPopUpSafetyInformationHide());
        }),
    ],
  ])('is drawn %s', (_, pending, answer) => {
    const { store } = mount(pending);
    answer(store);
    expect(part()).toBe('drawn');
  });
});
