import { useNoHiddenScroll as preventHiddenScroll } from '@/web-preview/no-hidden-scroll';

import type { NoHiddenScrollHook } from './use-no-hidden-scroll';

export const useNoHiddenScroll = preventHiddenScroll satisfies NoHiddenScrollHook;
