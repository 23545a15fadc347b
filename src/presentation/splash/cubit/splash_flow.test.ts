/*
 * Tests the order in which the splash flow stores consent, starts init, handles the ad and leaves
 * for home. The fake writes each effect as a string to one list, so an exact array pins both the
 * order and the absence of anything else, and init hangs on a promise that the test releases by
 * hand. Leaving needs init done and the view finished; the tests bring these about in either
 * order, with dispose and a new start in between.
 */
import { AppStartConfig } from '../../../data/entity/app_start';
import type { ConsentAction } from '../../../core/widgets/dialog/consent_dialog_view';
import { SplashFlow, type SplashDeps } from './splash_flow';

/**
 * The stored consent is fixed for the life of the fake: setAgreed only records the call, and
 * isAgreed keeps its first answer.
 */
function deps(agreed: boolean, ad: AppStartConfig | null = null) {
  // A promise runs its executor at once, so release is set before deps returns; the ! tells the
  // compiler so.
  let release!: () => void;
  const initDone = new Promise<void>((r) => (release = r));
  const calls: string[] = [];
  const d: SplashDeps = {
    isAgreed: () => agreed,
    setAgreed: () => calls.push('agreed'),
    resetNetworkWarnings: () => calls.push('warnings reset'),
    init: (delay) => {
      calls.push(`init(${delay})`);
      return initDone;
    },
    loadHomeCache: () => calls.push('home cache'),
    afterInitDelayed: (delay) => calls.push(`later(${delay})`),
    splashAd: () => ad,
    preloadAdImage: (url) => calls.push(`preload ${url}`),
    countAdShowing: (id) => calls.push(`count ${id}`),
    goHome: () => calls.push('home'),
    exit: () => calls.push('exit'),
  };
  return { d, calls, release };
}

/**
 * A zero timeout fires after the pending promise callbacks, so what the flow has chained to init
 * has run by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function started(d: SplashDeps, handedOver: ConsentAction | null = null): SplashFlow {
  const flow = new SplashFlow(d, handedOver);
  flow.start();
  return flow;
}

describe('SplashFlow', () => {
  it('with consent given earlier: init at once; home once, after the view when init is first', async () => {
    const { d, calls, release } = deps(true);
    const flow = started(d);
    // Both entries come from start() itself, with nothing awaited before them.
    expect(calls).toEqual(['init(true)', 'warnings reset']);
    release();
    await flush();
    // Init is done but the view is not, so the flow has to wait.
    expect(calls).not.toContain('home');
    flow.onViewFinished();
    flow.onViewFinished();
    expect(calls.filter((c) => c === 'home')).toHaveLength(1);
    // The home cache and the delayed work follow the end of init, not the leaving, so here they
    // come before home. When the view finishes first, home comes ahead of them.
    expect(calls).toEqual(['init(true)', 'warnings reset', 'home cache', 'later(true)', 'home']);
  });

  it('first start: nothing until consent; the view finished first, home right after init', async () => {
    const { d, calls, release } = deps(false);
    const flow = started(d);
    expect(flow.takeConsentPending()).toBe(true);
    // Taking the flag clears it, so the dialog is asked for once.
    expect(flow.takeConsentPending()).toBe(false);
    flow.onViewFinished();
    await flush();
    expect(calls).toEqual(['warnings reset']);
    flow.agree();
    // Init gets false when consent is given during this run and true when it was stored before;
    // the delayed work later gets the same value.
    expect(calls).toEqual(['warnings reset', 'agreed', 'init(false)']);
    release();
    await flush();
    expect(calls.slice(-3)).toEqual(['home', 'home cache', 'later(false)']);
  });

  it('counts and preloads a stored ad, and a disposed page never leaves', async () => {
    const ad = AppStartConfig.fromMap({ id: 7, uploadFileUrl: 'https://img.orvena.com/ad.jpg' });
    const { d, calls, release } = deps(true, ad);
    const flow = started(d);
    expect(calls).toContain('preload https://img.orvena.com/ad.jpg');
    expect(calls).toContain('count 7');
    // Disposed before either condition holds; both then arrive and still lead nowhere.
    flow.dispose();
    flow.onViewFinished();
    release();
    await flush();
    expect(calls).not.toContain('home');
  });

  it('starts nothing when made; a re-mount (dispose, start) starts nothing again and still leaves', async () => {
    const ad = AppStartConfig.fromMap({ id: 7, uploadFileUrl: 'https://img.orvena.com/ad.jpg' });
    const { d, calls, release } = deps(true, ad);
    const flow = new SplashFlow(d);
    // Made and dropped on purpose: a constructor with effects would leave entries in the shared
    // list. The ad, by contrast, can already be read before start().
    new SplashFlow(d);
    expect(flow.ad).toBe(ad);
    expect(calls).toEqual([]);
    flow.start();
    flow.dispose();
    flow.start();
    // Two starts but one set of entries, so dispose must not forget that the first start has done
    // its work.
    expect(calls).toEqual(['init(true)', 'preload https://img.orvena.com/ad.jpg', 'count 7', 'warnings reset']);
    flow.onViewFinished();
    flow.dispose();
    release();
    await flush();
    // Both conditions were met, but init ended while the flow was disposed, so home is held back.
    // The next start() finds them met and leaves at once, with no flush needed.
    expect(calls).not.toContain('home');
    flow.start();
    expect(calls.filter((c) => c === 'home')).toHaveLength(1);
  });

  describe('what the start shell hands over', () => {
    it('"同意": consent stored and init at once, no dialog; home after init and the view', async () => {
      const { d, calls, release } = deps(false);
      const flow = started(d, 'agreed');
      expect(flow.takeConsentPending()).toBe(false);
      // Consent is stored before init begins, the same order as when agree() is called from the
      // dialog.
      expect(calls).toEqual(['agreed', 'init(false)', 'warnings reset']);
      flow.onViewFinished();
      release();
      await flush();
      expect(calls.slice(-3)).toEqual(['home', 'home cache', 'later(false)']);
    });

    it('"不同意": the app ends, nothing is stored or started', async () => {
      const { d, calls } = deps(false);
      const flow = started(d, 'disagreed');
      expect(flow.takeConsentPending()).toBe(false);
      flow.onViewFinished();
      await flush();
      // The faked exit returns, so start() runs on to the warnings reset. Init is absent, and the
      // finished view leads nowhere.
      expect(calls).toEqual(['exit', 'warnings reset']);
    });

    it.each(['terms', 'privacy'] as const)(
      'a tap on the %s link: the dialog is asked again with it open above',
      (doc) => {
        const { d, calls } = deps(false);
        const flow = started(d, doc);
        expect(flow.takeConsentPending()).toBe(true);
        expect(flow.takeDocumentToOpen()).toBe(doc);
        // The first read hands the document over and clears it, so it is not opened twice.
        expect(flow.takeDocumentToOpen()).toBeNull();
        expect(calls).toEqual(['warnings reset']);
      },
    );

    it.each(['agreed', 'disagreed', 'terms'] as const)('%s counts for nothing once consent is stored', (action) => {
      const { d, calls } = deps(true);
      const flow = started(d, action);
      expect(flow.takeConsentPending()).toBe(false);
      expect(flow.takeDocumentToOpen()).toBeNull();
      // Stored consent outranks the handed-over action: even "disagreed" does not exit, and the
      // list is that of an ordinary start.
      expect(calls).toEqual(['init(true)', 'warnings reset']);
    });
  });
});
