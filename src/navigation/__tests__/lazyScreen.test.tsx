import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';

describe('lazyScreen', () => {
  it('loads the screen on its first drawing only, with a plain page until its code is in', async () => {
    const load = jest.fn(async () => ({
      default: ({ title }: { title: string }) => <Text>{title}</Text>,
    }));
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
});
