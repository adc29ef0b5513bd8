// PageView.native.tsx and PageView.web.tsx are picked by the bundler; this names their common shape.
import type { JSX } from 'react';

import type { WebPageProps } from './types';

export declare function PageView(props: WebPageProps): JSX.Element;
