import type { ReactNode } from 'react';
import devicePlatform from '../../../mobile-base/src/utils/device/devicePlatform';
import Filter, { type FilterProps } from './Filter';

// Parts that only the app shows: on the web platform every child is dropped.
function dropOnWeb(child: ReactNode): ReactNode {
  return devicePlatform.isWebPlatform() ? null : child;
}

export default function WebDisappear(props: Omit<FilterProps, 'filter'>) {
  return <Filter {...props} filter={dropOnWeb} />;
}
