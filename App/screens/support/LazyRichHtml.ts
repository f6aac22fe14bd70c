import { lazyScreen } from '../../navigation/LazyScreen';

// The HTML renderer, fetched as soon as the code of a screen that draws HTML is in, beside its
// first render.
export const RenderHtml = lazyScreen(() => import('./RichHtml'), { fallback: () => null });
void RenderHtml.preload().catch(() => undefined);
