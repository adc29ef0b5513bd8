// TabIcon.native.tsx and TabIcon.web.tsx are picked by the bundler; this names their common shape.
import type { JSX } from 'react';

import type { TabIconProps } from './types';

export declare function TabIcon(props: TabIconProps): JSX.Element;
