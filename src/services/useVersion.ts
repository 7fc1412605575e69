import { useEffect, useState } from 'react';

import DeviceUtils, { type VersionRecord } from './DeviceUtils';

/** "1.2.0" for the bundle the app was installed with, "1.2.0 - label" for an installed update. */
export function versionLabel({ updateLabel, version }: VersionRecord): string {
  return updateLabel === 'v0' ? version : `${version} - ${updateLabel}`;
}

/** The version label of the running app: empty until the version answer arrives. */
export default function useVersion(): string {
  const [label, setLabel] = useState('');
  useEffect(() => {
    let mounted = true;
    DeviceUtils.getVersion()
      .then((record) => {
        if (mounted) setLabel(versionLabel(record));
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  return label;
}
