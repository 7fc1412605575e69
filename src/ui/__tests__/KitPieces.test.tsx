import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import { commonActions } from '@/store/slices/commonSlice';
import Avatar from '@/ui/components/Avatar';
import ImageIcon from '@/ui/components/ImageIcon';
import ScreenContainer from '@/ui/components/ScreenContainer';
import SearchLight from '@/ui/components/SearchLight';
import TabBarIcon from '@/ui/components/TabBarIcon';
import TMBadge from '@/ui/components/TMBadge';
import UpdateProgressBar from '@/ui/components/UpdateProgressBar';
import ImageResources from '@/ui/images/ImageResources';
import Colors from '@/ui/theme/Colors';

import { customer, makeKitStore, renderWithKit } from './kitTestStore';

jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('./iconMock').default);
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('./iconMock').default);

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('ScreenContainer', () => {
  it('centres the title between two 40-unit boxes when it has no buttons', () => {
    renderWithKit(<ScreenContainer title="Tài khoản" />);
    const row = screen.getByTestId('screen-header-row');
    const [left, title, right] = row.children as unknown as { props: { style: unknown } }[];
    expect(StyleSheet.flatten(left.props.style as never)).toMatchObject({ width: 40, height: 40 });
    expect(screen.getByTestId('screen-title')).toHaveTextContent('Tài khoản');
    expect(StyleSheet.flatten(right.props.style as never)).toMatchObject({ width: 40, height: 40 });
    expect(title).toBeTruthy();
    expect(styleOf('screen-header-row')).toMatchObject({
      height: 50,
      borderBottomWidth: 1,
      borderBottomColor: Colors.BG_LIGHT,
    });
  });

  it.each([
    ['hideLine', { hideLine: true }, false],
    ['isHeaderShadow', { isHeaderShadow: true }, true],
  ])('%s removes the line under the header', (_, props, shadow) => {
    renderWithKit(<ScreenContainer title="T" {...props} />);
    expect(styleOf('screen-header-row').borderBottomWidth).toBeUndefined();
    expect(styleOf('screen-header').elevation === 10).toBe(shadow);
  });

  it('goes back by default and runs onPressBack instead when given', () => {
    const back = jest.spyOn(NavigationHelpers, 'back').mockImplementation(() => undefined);
    const { rerender } = renderWithKit(<ScreenContainer canBack title="T" />);
    press('screen-back');
    expect(back).toHaveBeenCalledTimes(1);
    const onPressBack = jest.fn();
    rerender(<ScreenContainer canBack title="T" onPressBack={onPressBack} />);
    press('screen-back');
    expect(onPressBack).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('switches the title for a search box and "Hủy", and back', () => {
    const onCancelSearch = jest.fn();
    const onSearchChange = jest.fn();
    renderWithKit(
      <ScreenContainer
        canBack
        title="Chọn tỉnh"
        isShowSearch
        searchHint="Tìm kiếm"
        onSearchChange={onSearchChange}
        onCancelSearch={onCancelSearch}
      />,
    );
    press('screen-search');
    expect(screen.queryByTestId('screen-title')).toBeNull();
    fireEvent.changeText(screen.getByTestId('screen-search-box-input'), 'Hà');
    expect(onSearchChange).toHaveBeenCalledWith('Hà');
    expect(screen.getByText('Hủy')).toBeTruthy();
    press('screen-search-cancel');
    expect(onCancelSearch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-title')).toHaveTextContent('Chọn tỉnh');
  });

  it.each([
    [{}, Colors.BG_LIGHT, Colors.TEXT_DARK],
    [{ statusBarStyle: 'light' }, Colors.MAIN, Colors.TEXT_LIGHT],
    [{ statusBarStyle: 'light', backgroundColor: '#123456' }, '#123456', Colors.TEXT_LIGHT],
  ])('with %o the screen is %s and the title %s', (props, background, text) => {
    renderWithKit(<ScreenContainer title="T" {...props} />);
    expect(styleOf('screen').backgroundColor).toBe(background);
    expect(styleOf('screen-title').color).toBe(text);
  });

  it('starts the content below the status bar when the header is hidden', () => {
    renderWithKit(
      <ScreenContainer hideHeader>
        <Text>Nội dung</Text>
      </ScreenContainer>,
    );
    expect(screen.queryByTestId('screen-header')).toBeNull();
    expect(styleOf('screen').paddingTop).toBe(47);
  });
});

describe('SearchLight', () => {
  it('clearing calls onSearchChange with the empty text before onCancelSearch', () => {
    const calls: string[] = [];
    renderWithKit(
      <SearchLight
        keyword="Quận 1"
        onSearchChange={(text) => calls.push(`change:${text}`)}
        onCancelSearch={() => calls.push('cancel')}
      />,
    );
    press('search-clear');
    expect(calls).toEqual(['change:', 'cancel']);
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('as read-only is one large button', () => {
    const onPress = jest.fn();
    renderWithKit(<SearchLight readonly onPress={onPress} />);
    expect(screen.getByTestId('search-input').props.editable).toBe(false);
    press('search-cover');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes a new keyword from its owner', () => {
    const { rerender } = renderWithKit(<SearchLight keyword="a" />);
    rerender(<SearchLight keyword="b" />);
    expect(screen.getByTestId('search-input').props.value).toBe('b');
  });
});

describe('ImageIcon and TabBarIcon', () => {
  it('sizes the picture and tints it only when asked', () => {
    renderWithKit(
      <>
        <ImageIcon source={{ uri: 'ic_back' }} size={20} testID="plain" />
        <ImageIcon source={{ uri: 'ic_back' }} size={20} tintColor={Colors.MAIN} testID="tinted" />
      </>,
    );
    expect(styleOf('plain')).toMatchObject({ width: 20, height: 20 });
    expect(styleOf('plain').tintColor).toBeUndefined();
    expect(styleOf('tinted').tintColor).toBe(Colors.MAIN);
    expect(screen.getByTestId('plain').props.source).toBe(
      ImageResources.resolve({ uri: 'ic_back' }),
    );
  });

  it('draws nothing for a route without an entry', () => {
    render(<TabBarIcon focused tabBarConfig={{}} routeName="ActionTab" color="red" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Avatar', () => {
  it.each([
    ['a guest', {}, 'bg_no_avatar'],
    ['a customer without a picture', { userInfo: customer() }, 'bg_no_avatar'],
    [
      'a customer with his picture',
      { userInfo: customer(), avatarUsers: { '101': 'file:///avatar-101.jpg' } },
      'file:///avatar-101.jpg',
    ],
    [
      'a second customer on the same phone',
      { userInfo: customer({ userId: 202 }), avatarUsers: { '101': 'file:///avatar-101.jpg' } },
      'bg_no_avatar',
    ],
  ])('shows %s the right picture', (_, user, expected) => {
    renderWithKit(<Avatar size={56} />, makeKitStore(user));
    const source = screen.getByTestId('avatar-image').props.source;
    expect(source).toEqual(ImageResources.resolve({ uri: expected }));
  });

  it('draws a white ring of size + size/14 and ignores touches without onPress', () => {
    renderWithKit(<Avatar size={70} />);
    expect(styleOf('avatar')).toMatchObject({
      width: 75,
      height: 75,
      backgroundColor: Colors.WHITE,
    });
    expect(screen.getByTestId('avatar')).toBeDisabled();
  });

  it('runs onPress when given', () => {
    const onPress = jest.fn();
    renderWithKit(<Avatar size={40} onPress={onPress} />);
    press('avatar');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TMBadge', () => {
  it.each([
    ['a guest', null, 'default', 56],
    [
      'a customer without membership',
      customer({ isMembership: false, memberType: 3 }),
      'default',
      56,
    ],
    ['a gold member', customer({ isMembership: true, memberType: 3 }), 'gold', 56],
    ['a diamond member', customer({ isMembership: true, memberType: 4 }), 'diamond', 76],
  ])('shows %s the %s badge, %i wide', (_, userInfo, rank, width) => {
    renderWithKit(<TMBadge />, makeKitStore({ userInfo }));
    expect(styleOf(`tm-badge-${rank}`)).toMatchObject({ width, height: 20 });
    expect(screen.getByTestId(`tm-badge-${rank}`).props.source).toBeDefined();
  });
});

describe('UpdateProgressBar', () => {
  it('shows the download share while checking and nothing otherwise', () => {
    const store = makeKitStore();
    renderWithKit(<UpdateProgressBar />, store);
    expect(screen.queryByTestId('update-progress')).toBeNull();
    act(() => {
      store.dispatch(commonActions.setCheckingUpdate(true));
    });
    expect(styleOf('update-progress-bar').width).toBe('0%');
    act(() => {
      store.dispatch(commonActions.setUpdatePercent(100));
    });
    expect(styleOf('update-progress-bar')).toMatchObject({
      width: '100%',
      backgroundColor: Colors.MAIN_DISABLE,
    });
    expect(styleOf('update-progress')).toMatchObject({
      position: 'absolute',
      bottom: 0,
      height: 5,
    });
    act(() => {
      store.dispatch(commonActions.setCheckingUpdate(false));
    });
    expect(screen.queryByTestId('update-progress')).toBeNull();
  });
});
