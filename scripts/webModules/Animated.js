// The web's Animated as react-native-web builds it (its implementation, or the mock under test,
// with the animated components), except that the animated lists, scroll view and image are loaded
// when a screen first reads them: FlatList and SectionList bring the virtualized list with its
// helpers, which no start-up screen draws, and come with the scripts of the screens that import a
// list (scripts/webModules/laterLists.js). The first read defines the member for good; every other
// member is the one react-native-web gives. Resolved in place of
// react-native-web/dist/vendor/react-native/Animated/Animated.js (scripts/webStartModules.cjs).
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

import { listOf } from './laterLists';

// Each loads on first read.
const onFirstRead = {
  FlatList: () => listOf('FlatList'),
  Image: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')
      .default,
  SectionList: () => listOf('SectionList'),
};

const Animated = {};
const define = (name, value) =>
  Object.defineProperty(Animated, name, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
for (const [name, load] of Object.entries(onFirstRead)) {
  Object.defineProperty(Animated, name, {
    enumerable: true,
    configurable: true,
    get: () => {
      const value = load();
      define(name, value);
      return value;
    },
    set: (value) => define(name, value),
  });
}
Animated.Text = Text;
Animated.View = View;
Object.assign(Animated, Platform.isTesting ? AnimatedMock : AnimatedImplementation);

export default Animated;
