/*
 * Renders the popup components one at a time and checks what a user meets: the texts and colours
 * drawn, which press runs which callback, and the name a screen reader gets. A test passes props
 * in, finds elements through the shared screen object by text, role or testID, and then reads a
 * flattened style or fires a press at a jest.fn. The testID strings, the Vietnamese labels and the
 * Colors entries are therefore a contract with the components, and renaming one there breaks the
 * lookups here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import PopupBottom from '@/ui/components/PopupBottom';
import PopupCenter from '@/ui/components/PopupCenter';
import PopupConfirm from '@/ui/components/PopupConfirm';
import RoundBottomContainer from '@/ui/components/RoundBottomContainer';
import Colors from '@/ui/theme/Colors';

jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('./iconMock').default);
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('./iconMock').default);

/**
 * Flattening merges a style array into one object with later entries winning, so a single colour
 * can be read from it. getByText throws unless exactly one element carries the text.
 */
const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('PopupConfirm', () => {
  it('draws nothing while not visible', () => {
    render(<PopupConfirm isVisible={false} title="Tiêu đề" />);
    // queryByText returns null for a missing text where getByText would throw, so absence can be
    // asserted.
    expect(screen.queryByText('Tiêu đề')).toBeNull();
  });

  it('has "Hủy" for onCancel and "Đồng ý" for onSubmit by default', () => {
    const onCancel = jest.fn();
    const onSubmit = jest.fn();
    render(
      <PopupConfirm
        isVisible
        title="Xoá địa chỉ"
        desc="Anh chắc chưa?"
        onCancel={onCancel}
        onSubmit={onSubmit}
      />,
    );
    expect(label('Hủy').color).toBe(Colors.TEXT_DARK_SUB_2);
    expect(label('Đồng ý').color).toBe(Colors.HIGHT_LIGHT);
    // Submit is pressed first so that the zero count on onCancel shows that submitting does not
    // also cancel. With the presses swapped, that check could not hold.
    fireEvent.press(screen.getByText('Đồng ý'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Hủy'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('keeps "Đồng ý" without onSubmit; pressing it does nothing', () => {
    const onCancel = jest.fn();
    render(<PopupConfirm isVisible desc="Chỉ có mô tả" onCancel={onCancel} />);
    // The lookup sits inside the callback, so a missing button fails this check just as a throwing
    // press would.
    expect(() => fireEvent.press(screen.getByText('Đồng ý'))).not.toThrow();
    expect(onCancel).not.toHaveBeenCalled();
  });

  // The rows settle which line names the dialog: the title when title and desc are both given, the
  // desc when it stands alone, and the label when the desc is an empty string.
  it.each([
    [{ title: 'Tiêu đề', desc: 'Mô tả' }, 'Tiêu đề'],
    [{ desc: 'Chỉ có mô tả' }, 'Chỉ có mô tả'],
    [{ desc: '', label: 'Cập nhật ứng dụng' }, 'Cập nhật ứng dụng'],
  ])('names the dialog for screen readers (%o)', (lines, name) => {
    render(<PopupConfirm isVisible {...lines} />);
    expect(screen.getByTestId('popup-confirm').props.accessibilityLabel).toBe(name);
  });

  it('shows only the lines it is given', () => {
    render(<PopupConfirm isVisible desc="Chỉ có mô tả" />);
    // A line that is not given leaves no element behind, not even an empty one.
    expect(screen.queryByTestId('popup-confirm-title')).toBeNull();
    expect(screen.getByTestId('popup-confirm-desc')).toHaveTextContent('Chỉ có mô tả');
  });

  it('draws one button per listAction entry, in order and colour, instead of the defaults', () => {
    const later = jest.fn();
    const update = jest.fn();
    const onCancel = jest.fn();
    render(
      <PopupConfirm
        isVisible
        onCancel={onCancel}
        listAction={[
          { text: 'Để sau', color: Colors.TEXT_DARK_SUB_2, action: later },
          { text: 'Cập nhật', color: Colors.RED, action: update },
        ]}
      />,
    );
    expect(screen.queryByText('Hủy')).toBeNull();
    expect(screen.queryByText('Đồng ý')).toBeNull();
    // The number in the testID is the position in listAction counted from 0, so these two checks
    // pin the drawing order as well as the texts.
    expect(screen.getByTestId('popup-confirm-action-0')).toHaveTextContent('Để sau');
    expect(screen.getByTestId('popup-confirm-action-1')).toHaveTextContent('Cập nhật');
    expect(label('Cập nhật').color).toBe(Colors.RED);
    fireEvent.press(screen.getByText('Cập nhật'));
    expect(update).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    // Pressing a listed action runs that action alone. The popup does not call onCancel by itself,
    // so an entry that should close the dialog has to do so in its own action.
    expect(onCancel).not.toHaveBeenCalled();
  });

  // An empty array counts as a given list and still replaces the default pair. Only leaving
  // listAction out brings "Hủy" and "Đồng ý" back.
  it('an empty listAction gives a dialog without buttons', () => {
    render(<PopupConfirm isVisible title="Thông báo" listAction={[]} />);
    expect(screen.queryByText('Hủy')).toBeNull();
    expect(screen.queryByTestId('popup-confirm-action-0')).toBeNull();
  });

  it.each([
    ['the card', 'popup-confirm-card'],
    ['the title', 'popup-confirm-title'],
  ])('a tap on %s does not count as outside', (_, testID) => {
    const onCancel = jest.fn();
    render(<PopupConfirm isVisible title="Tiêu đề" desc="Mô tả" onCancel={onCancel} />);
    // fireEvent.press climbs from the element to the nearest ancestor with a press handler, so
    // this would run onCancel if the card let its taps through to a closing parent.
    fireEvent.press(screen.getByTestId(testID));
    expect(onCancel).not.toHaveBeenCalled();
  });

  // Each row pairs the disableTouchOutside value with the expected number of onCancel calls: false
  // gives 1, true gives 0.
  it.each([
    [false, 1],
    [true, 0],
  ])(
    'a tap outside the card with disableTouchOutside=%s runs onCancel %i time(s)',
    (disable, calls) => {
      const onCancel = jest.fn();
      render(
        <PopupConfirm
          isVisible
          title="Tiêu đề"
          onCancel={onCancel}
          disableTouchOutside={disable}
        />,
      );
      fireEvent.press(screen.getByTestId('popup-confirm-outside'));
      expect(onCancel).toHaveBeenCalledTimes(calls);
    },
  );

  it('applies popupStyle after its own width', () => {
    render(<PopupConfirm isVisible title="Rộng" popupStyle={{ width: '80%' }} />);
    // With the popup's own width placed before popupStyle, flattening leaves the caller's '80%'.
    // The reverse order would discard it.
    expect(StyleSheet.flatten(screen.getByTestId('popup-confirm-card').props.style).width).toBe(
      '80%',
    );
  });
});

describe('PopupCenter', () => {
  it('runs onCancel for taps above and below the card, never for a tap on it', () => {
    const onCancel = jest.fn();
    render(
      <PopupCenter isVisible onCancel={onCancel} label="Chi tiết">
        <Text>Nội dung</Text>
      </PopupCenter>,
    );
    // Both the content and the card's own surface are pressed before the spaces, while the count
    // must still be zero.
    fireEvent.press(screen.getByText('Nội dung'));
    fireEvent.press(screen.getByTestId('popup-center-card'));
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('popup-center-above'));
    fireEvent.press(screen.getByTestId('popup-center-below'));
    // One press above and one below add up to 2, so a space that ignores its tap or reports it
    // twice shows up here.
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('names the dialog and its two closing spaces for screen readers', () => {
    render(
      <PopupCenter isVisible onCancel={jest.fn()} label="Chi tiết">
        <Text>Nội dung</Text>
      </PopupCenter>,
    );
    expect(screen.getByTestId('popup-center').props.accessibilityLabel).toBe('Chi tiết');
    // The spaces above and below the card are both buttons named "Đóng", hence two matches.
    expect(screen.getAllByRole('button', { name: 'Đóng' })).toHaveLength(2);
  });

  it('gives the card its share of the height and lies inside the screen without coverScreen', () => {
    render(
      <PopupCenter isVisible coverScreen={false} flexContent={3} label="Thông báo">
        <Text>Trong màn hình</Text>
      </PopupCenter>,
    );
    // flexContent becomes the flex value of the card itself, here 3.
    expect(StyleSheet.flatten(screen.getByTestId('popup-center-card').props.style).flex).toBe(3);
    expect(screen.getByTestId('popup-center')).toBeTruthy();
  });
});

describe('PopupBottom and RoundBottomContainer', () => {
  it('runs onCancel for a tap above the sheet only', () => {
    const onCancel = jest.fn();
    render(
      <PopupBottom isVisible onCancel={onCancel} label="Chọn ảnh">
        <Text>Trang tính</Text>
      </PopupBottom>,
    );
    fireEvent.press(screen.getByText('Trang tính'));
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByTestId('popup-bottom').props.accessibilityLabel).toBe('Chọn ảnh');
    // getByRole throws on several matches, so this also proves that the sheet has a single closing
    // button, unlike the two of PopupCenter.
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 30],
    [true, 0],
  ])('rounds its top corners unless disableBorder=%s', (disableBorder, radius) => {
    render(<RoundBottomContainer disableBorder={disableBorder} testID="panel" />);
    const style = StyleSheet.flatten(screen.getByTestId('panel').props.style);
    // With disableBorder the radii must be an explicit 0; toMatchObject would not accept a missing
    // property in its place.
    expect(style).toMatchObject({ borderTopLeftRadius: radius, borderTopRightRadius: radius });
    expect(style.backgroundColor).toBe(Colors.BG_LIGHT);
  });
});
