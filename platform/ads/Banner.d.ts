// Banner.native.tsx and Banner.web.tsx are picked by the bundler; this names their common shape.
import type { JSX } from 'react';

import type { BannerProps } from './types';

export declare function Banner(props: BannerProps): JSX.Element;
