import { localFiles } from '../file/local_files';
import type * as Contract from './web_view_cache';

// where the system web view keeps its disk cache, inside the app's cache directory
const WEB_VIEW_CACHE = 'WebView';

/** Deletes the web view's disk cache; the web view builds it again as it loads pages. */
export const clearWebViewCache: typeof Contract.clearWebViewCache = () =>
  localFiles.removeDir(`${localFiles.temporaryDirectory()}/${WEB_VIEW_CACHE}`);
