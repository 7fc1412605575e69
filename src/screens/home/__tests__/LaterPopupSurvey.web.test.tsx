import { render, screen } from '@testing-library/react-native';

import type { PopupSurveyProps } from '../PopupSurvey';

// The sheet stands in for itself: it counts its module's evaluation and its own mounts, and
// draws what it is given only while visible, as the real one does.
const mockEvaluated = jest.fn();
const mockMounted = jest.fn();
jest.mock('../PopupSurvey', () => {
  mockEvaluated();
  return {
    __esModule: true,
    default: function PopupSurvey({ isVisible }: PopupSurveyProps) {
      const [mount] = jest
        .requireActual<typeof import('react')>('react')
        .useState(() => mockMounted());
      void mount;
      const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
      return isVisible ? <Text>survey sheet</Text> : null;
    },
  };
});

describe('the survey sheet on the web', () => {
  it('fetches its module when it first opens, and keeps it drawn once open', async () => {
    const LaterPopupSurvey = (
      jest.requireActual('../LaterPopupSurvey.web') as {
        default: (props: PopupSurveyProps) => React.ReactNode;
      }
    ).default;
    const props = { onCancel: jest.fn(), onSubmit: jest.fn() };
    const view = render(<LaterPopupSurvey {...props} isVisible={false} />);
    view.rerender(<LaterPopupSurvey {...props} />);
    expect(view.toJSON()).toBeNull();
    expect(mockEvaluated).not.toHaveBeenCalled();

    view.rerender(<LaterPopupSurvey {...props} isVisible />);
    // Its script is fetched: nothing is drawn in the render that opens it, and the sheet draws
    // once the module is in.
    expect(screen.queryByText('survey sheet')).toBeNull();
    expect(await screen.findByText('survey sheet')).toBeTruthy();
    expect([mockEvaluated.mock.calls.length, mockMounted.mock.calls.length]).toEqual([1, 1]);

    // Closed and opened again: the same sheet, not mockMounted afresh.
    view.rerender(<LaterPopupSurvey {...props} isVisible={false} />);
    expect(view.toJSON()).toBeNull();
    view.rerender(<LaterPopupSurvey {...props} isVisible />);
    expect(screen.getByText('survey sheet')).toBeTruthy();
    expect([mockEvaluated.mock.calls.length, mockMounted.mock.calls.length]).toEqual([1, 1]);
  });
});
