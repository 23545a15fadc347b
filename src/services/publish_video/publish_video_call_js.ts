import { originOf } from '../../core/jsbridge/bridge_caller';
import { Log } from '../../lib_base/utils/log';
import type { PublishListener, PublishVideoService } from './publish_video_service';

const TAG = 'PublishVideoJS';
export const CREATION_PATH = '/new-journey/creation';
const CENTER_PATH = '/new-journey/creation/center';

/** What the publishing updates need of the web view. */
export interface CreationPageController {
  /** The page's current URL, or none. */
  currentUrl(): Promise<string | null>;
  /** Calls the page's function with the argument; never throws. */
  callJsFunction(functionName: string, argument: unknown): Promise<unknown>;
}

// scheme, authority, then the path
const PATH = /^(?:[a-z][a-z0-9+.-]*:)?(?:\/\/[^/?#]*)?([^?#]*)/i;

export function pathOf(url: string): string {
  return PATH.exec(url)?.[1] ?? '';
}

/**
 * Pushes every change of the publishing task to the company's creation-centre
 * page, through its "publishVideoStatusChange" function. One for the process.
 */
export class PublishVideoCallJs {
  readonly urlKey: string;
  private listener: PublishListener | null = null;

  constructor(
    private readonly service: PublishVideoService,
    /** The company's H5 base: only its pages hear of the member's task. */
    private readonly h5Base: () => string,
    now: () => number = Date.now,
  ) {
    this.urlKey = `${CREATION_PATH}_${now()}`;
  }

  /** Called when a creation page has loaded; a later call replaces the earlier listener. */
  call(controller: CreationPageController): void {
    const listener = this.createListener(controller);
    this.listener = listener;
    this.service.addListener(this.urlKey, listener);
  }

  dispose(): void {
    if (this.listener !== null) this.service.removeListener(this.urlKey);
    this.listener = null;
  }

  private createListener(controller: CreationPageController): PublishListener {
    return (task) => {
      void (async () => {
        const url = await controller.currentUrl();
        if (url === null || !pathOf(url).startsWith(CENTER_PATH)) return;
        // a page of another site under the same path hears nothing of the member's task
        const origin = originOf(url);
        if (origin === null || origin !== originOf(this.h5Base())) return;
        Log.d(TAG, `publishVideoStatusChange${task?.showTimes ?? 0}`);
        const map = await this.service.getVideoArticle(false);
        await controller.callJsFunction('publishVideoStatusChange', map);
      })().catch((e: unknown) => Log.e(TAG, String(e)));
    };
  }
}
