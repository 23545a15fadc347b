import type { PageBindings } from '@/core/router/page_bindings';

export const loginPages: PageBindings = {};
