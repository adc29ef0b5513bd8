// RemotePicture.native.tsx and RemotePicture.web.tsx are picked by the bundler; this names their
// common shape.
import type { JSX } from 'react';

import type { RemotePictureProps } from './types';

export declare function RemotePicture(props: RemotePictureProps): JSX.Element;
