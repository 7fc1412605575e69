import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import NavigationHelpers from '@/navigation/NavigationHelpers';
import type { PreviewImage } from '@/navigation/routes';
import Icon5 from '@/ui/components/Icon5';
import { createZoom } from '@/ui/components/ZoomableImage';
import Colors from '@/ui/theme/Colors';

import ImagePreview, { swapsSides } from '../screens/ImagePreview';

jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('./iconMock').default);

const Stack = createNativeStackNavigator();

function open(params?: { images?: PreviewImage[]; index?: number }) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ImagePreview" component={ImagePreview} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const photos: PreviewImage[] = [
  { id: 0, url: 'https://static.velmora.example/cut-1.jpg' },
  { id: 1, url: 'https://static.velmora.example/cut-2.jpg' },
];

describe('ImagePreview', () => {
  it('opens at the chosen photo, one window-wide slide per photo', () => {
    open({ images: photos, index: 1 });
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.initialScrollIndex).toBe(1);
    expect(list.props.horizontal).toBe(true);
    expect(list.props.pagingEnabled).toBe(true);
    expect(list.props.initialNumToRender).toBe(1);
    const layout = list.props.getItemLayout(photos, 1);
    expect(layout.offset).toBe(layout.length);
    expect(screen.getByTestId('image-preview-photo-1-image').props.source).toEqual({
      uri: photos[1].url,
    });
  });

  it('shows a black screen with the close button without photos; the button goes back', () => {
    const back = jest.spyOn(NavigationHelpers, 'back').mockImplementation(() => undefined);
    open();
    expect(StyleSheet.flatten(screen.getByTestId('ImagePreview').props.style).backgroundColor).toBe(
      '#000000',
    );
    expect(screen.queryByTestId('image-preview-slide-0')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('image-preview-close').props.style)).toMatchObject(
      {
        width: 40,
        height: 40,
        bottom: 20,
        backgroundColor: Colors.OVERLAY_LIGHT,
      },
    );
    // A white glyph, clear on the black ground.
    const glyph = within(screen.getByTestId('image-preview-close')).UNSAFE_getByType(Icon5);
    expect(glyph.props.color).toBe(Colors.WHITE);
    fireEvent.press(screen.getByTestId('image-preview-close'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('keeps an index beyond the list inside it', () => {
    open({ images: photos, index: 9 });
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(1);
  });

  it.each([
    [undefined, false],
    [0, false],
    [90, true],
    [180, false],
    [270, true],
    [-90, true],
    [45, false],
  ])('a rotation of %s degrees swaps the sides: %s', (rotateNum, swapped) => {
    expect(swapsSides(rotateNum)).toBe(swapped);
  });
});

describe('zoom of a photo', () => {
  it.each([
    ['a pinch beyond three times stops at three', 5, 3, true],
    ['a pinch below the fitted size stops at the fitted size', 0.2, 1, false],
    ['a pinch in between is kept', 1.8, 1.8, true],
  ])('%s', (_, factor, scale, zoomed) => {
    const zoom = createZoom();
    zoom.beginPinch();
    expect(zoom.pinchBy(factor, 3, 390, 844)).toBe(zoomed);
    expect(zoom.current()).toBeCloseTo(scale);
  });

  it('moves a zoomed photo only as far as its edges reach, and recentres it when fitted again', () => {
    const zoom = createZoom();
    zoom.beginPinch();
    zoom.pinchBy(2, 3, 400, 800);
    zoom.beginPan();
    zoom.panBy(1000, -1000, 400, 800);
    expect(zoom.position()).toEqual({ x: 200, y: -400 });
    zoom.toggle(3, 400, 800);
    expect(zoom.current()).toBe(1);
    expect(zoom.position()).toEqual({ x: 0, y: 0 });
  });
});
