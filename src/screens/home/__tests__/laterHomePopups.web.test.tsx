import { render, screen } from '@testing-library/react-native';

// Each popup stands in for itself: it counts its module's evaluation and its own mounts, and
// draws its name only while visible, as the real one does.
const mockEvaluated = jest.fn();
const mockMounted = jest.fn();
function mockPopup(name: string) {
  mockEvaluated(name);
  return {
    __esModule: true,
    default: function Popup({ isVisible }: { isVisible?: boolean }) {
      // React runs a useState initialiser once per mount, so redraws and changes of isVisible do
      // not add to the count.
      const [mount] = jest
        .requireActual<typeof import('react')>('react')
        .useState(() => mockMounted(name));
      void mount;
      const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
      return isVisible ? <Text>{name}</Text> : null;
    },
  };
}
jest.mock('../PopupGoldMember', () => mockPopup('gold popup'));
jest.mock('../PopupNotiPermission', () => mockPopup('notification popup'));

type Popup = (props: { isVisible?: boolean; onCancel: () => void }) => React.ReactNode;

describe("the home's popups on the web", () => {
  const popups = jest.requireActual('../laterHomePopups.web') as Record<string, Popup>;

  it.each([
    ['PopupGoldMember', 'gold popup'],
    ['PopupNotiPermission', 'notification popup'],
  ])('%s evaluates its module when it first opens, and keeps its state', (exported, name) => {
    const Later = popups[exported];
    const onCancel = jest.fn();
    const view = render(<Later isVisible={false} onCancel={onCancel} />);
    view.rerender(<Later onCancel={onCancel} />);
    expect(view.toJSON()).toBeNull();
    // Asked by name because both rows share the counters: by the second row the gold popup has
    // already been evaluated.
    expect(mockEvaluated).not.toHaveBeenCalledWith(name);

    view.rerender(<Later isVisible onCancel={onCancel} />);
    expect(screen.getByText(name)).toBeTruthy();
    // Closed and opened again: the same popup, neither evaluated nor mounted afresh.
    view.rerender(<Later isVisible={false} onCancel={onCancel} />);
    expect(view.toJSON()).toBeNull();
    view.rerender(<Later isVisible onCancel={onCancel} />);
    expect(screen.getByText(name)).toBeTruthy();
    expect(mockEvaluated.mock.calls.filter(([n]) => n === name)).toHaveLength(1);
    expect(mockMounted.mock.calls.filter(([n]) => n === name)).toHaveLength(1);
  });
});
