// react-native-web's SectionList, which also offers the animated SectionList to Animated
// (scripts/webModules/laterLists.js). Resolved in place of
// react-native-web/dist/exports/SectionList/index.js (scripts/webStartModules.cjs).
import SectionList from 'react-native-web/dist/exports/SectionList';

import { offerList } from './laterLists';

offerList(
  'SectionList',
  () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
      .default,
);

export default SectionList;
