import type { ComponentType } from 'react';

import type { PageProps } from '../pageProps';

/** Route name → the page that route opens. */
export type PageTable = Partial<Record<string, ComponentType<PageProps>>>;
