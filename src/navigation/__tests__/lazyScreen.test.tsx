import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import ScreenErrorBoundary from '@/ui/components/ScreenErrorBoundary';

import { lazyScreen } from '../lazyScreen';

jest.mock('@/services/ErrorMonitor', () => ({ captureException: jest.fn() }));

const Title = ({ title }: { title: string }) => <Text>{title}</Text>;

describe('lazyScreen', () => {
  it('loads the screen on its first drawing only, with a plain page until its code is in', async () => {
    const load = jest.fn(async () => ({ default: Title }));
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    render(<Screen title="Lịch sử cắt" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByText('Lịch sử cắt')).toBeTruthy();
    screen.unmount();
    render(<Screen title="Lần nữa" />);
    expect(screen.getByText('Lần nữa')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, without the plain page, when the code is already in', () => {
    const load = jest.fn(async () => ({ default: Title }));
    const Screen = lazyScreen(load, () => Title);
    render(<Screen title="Trang chủ" />);
    expect(screen.getByText('Trang chủ')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('loads again when the screen is drawn afresh after its code failed to arrive', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Title }>, []>()
      .mockRejectedValueOnce(new Error('script failed'))
      .mockResolvedValue({ default: Title });
    const Screen = lazyScreen(load);
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ScreenErrorBoundary>
        <Screen title="Cửa hàng" />
      </ScreenErrorBoundary>,
    );
    fireEvent.press(await screen.findByTestId('screen-error-retry'));
    expect(await screen.findByText('Cửa hàng')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});
