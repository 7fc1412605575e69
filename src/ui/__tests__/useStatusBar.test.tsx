import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';

import useStatusBar from '@/ui/hooks/useStatusBar';

function Screen({ color, tier }: { color?: string; tier?: string }) {
  useStatusBar(tier === 'gold' ? 'dark-content' : 'light-content', color, tier);
  return null;
}

const show = (ui: React.ReactElement) => render(<NavigationContainer>{ui}</NavigationContainer>);

describe('useStatusBar', () => {
  let style: jest.SpyInstance;
  let background: jest.SpyInstance;
  let translucent: jest.SpyInstance;
  beforeEach(() => {
    style = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    background = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
    translucent = jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
  });

  it('on Android makes the bar translucent, and transparent whatever colour is given', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    show(<Screen color="#FFFFFF" />);
    expect(style).toHaveBeenCalledWith('light-content');
    expect(background).toHaveBeenCalledWith('transparent');
    expect(translucent).toHaveBeenCalledWith(true);
  });

  it('on Android without a colour leaves the background alone', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    show(<Screen />);
    expect(background).not.toHaveBeenCalled();
    expect(translucent).toHaveBeenCalledWith(true);
  });

  it('on iOS only sets the style, again when a watched value changes', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { rerender } = show(<Screen color="#FFFFFF" tier="gold" />);
    expect(style).toHaveBeenLastCalledWith('dark-content');
    rerender(
      <NavigationContainer>
        <Screen color="#FFFFFF" tier="silver" />
      </NavigationContainer>,
    );
    expect(style).toHaveBeenLastCalledWith('light-content');
    expect(background).not.toHaveBeenCalled();
    expect(translucent).not.toHaveBeenCalled();
  });
});
