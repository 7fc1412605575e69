import { memo } from 'react';

import { service1, service2 } from './homeTables';
import ItemPromise from './ItemPromise';
import SectionLabel from './SectionLabel';

/** The two rows of service cards with their headings; fixed content, drawn once. */
function HomeServices() {
  return (
    <>
      <SectionLabel title="DỊCH VỤ TÓC" />
      <ItemPromise data={service1} testID="service-hair" />
      <SectionLabel title="SPA & RELAX" />
      <ItemPromise data={service2} isRelax testID="service-relax" />
    </>
  );
}

export default memo(HomeServices);
