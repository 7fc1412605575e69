// react-native-web's FlatList, which also offers the animated FlatList to Animated
// (scripts/webModules/laterLists.js). Resolved in place of
// react-native-web/dist/exports/FlatList/index.js (scripts/webStartModules.cjs).
import FlatList from 'react-native-web/dist/exports/FlatList';

import { offerList } from './laterLists';

offerList(
  'FlatList',
  () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')
      .default,
);

export default FlatList;
