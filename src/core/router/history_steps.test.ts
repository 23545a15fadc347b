/*
 * Drives HistorySteps through a hand-made browser history, a dialog layer and two helpers that
 * play the navigator. Each test builds them with setUp, changes the dialogs or asks for a
 * navigation, then runs timers so that the queued traversals land. HistorySteps hears a landing
 * first and may stop it; what it lets through reaches navigatorSaw and navigatorHeard. The
 * assertions compare the entries, the current index and the order in which queued work ran. Dialog
 * changes and writes act synchronously, while traversals need a timer round, so the number of
 * rounds in a test is part of what it checks.
 */
import { HistorySteps, type BackLayer, type HistoryPort } from './history_steps';

/** A browser's session history: entries, a current one, and traversals that land a task later. */
class FakeHistory {
  /**
   * The id equals the only one in pages, so isTopPage holds from the start and a dialog can get
   * its entry without any navigation first.
   */
  entries: { state: unknown; url: string }[] = [{ state: { id: 'home' }, url: '/home' }];
  index = 0;
  /** The navigator's stack, by the ids its entries carry. */
  pages = ['home'];
  /** What the navigator heard of the steps that were not stopped. */
  readonly navigatorSaw: string[] = [];
  /** The navigator's work on a step it heard. */
  navigatorHeard: (url: string) => void = () => {};
  private stepListener: ((stop: () => void) => void) | null = null;
  /**
   * Null until HistorySteps is constructed on the port; the navigator's writes below assert it is
   * set, so setUp has to come before any of them.
   */
  private write: ((kind: 'push' | 'replace', data: unknown, url: string) => void) | null = null;

  get current() {
    return this.entries[this.index]!;
  }

  // the navigator's writes, through what the router put in between
  pushState(data: unknown, url: string): void {
    this.write!('push', data, url);
  }

  replaceState(data: unknown): void {
    this.write!('replace', data, this.current.url);
  }

  go(delta: number): void {
    setTimeout(() => {
      // Clamped to the ends of the list; a step that cannot move still tells the listener.
      this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      let stopped = false;
      // HistorySteps hears the step with the index already moved, so its state() reads the entry
      // landed on. Only after it returns without stopping does the navigator hear of it.
      this.stepListener?.(() => (stopped = true));
      if (stopped) return;
      this.navigatorSaw.push(this.current.url);
      this.navigatorHeard(this.current.url);
    }, 0);
  }

  port(): HistoryPort {
    const rawPush = (data: unknown, url: string) => {
      // A push drops what lies above the current entry, as a browser does: at index 0 of /home,
      // /home*, pushing /next leaves /home, /next.
      this.entries = [...this.entries.slice(0, this.index + 1), { state: data, url }];
      this.index = this.entries.length - 1;
    };
    return {
      state: () => this.current.state,
      // Goes round write, so the dialogs' own entry does not count as the navigator's write and
      // cannot end a wait for one.
      pushHere: (data) => rawPush(data, this.current.url),
      replaceHere: (data) => (this.entries[this.index] = { state: data, url: this.current.url }),
      back: () => this.go(-1),
      go: (delta) => {
        this.go(delta);
        return true;
      },
      interceptWrites: (rewrite, written) => {
        this.write = (kind, data, url) => {
          // The rewrite runs while the old entry is still current, since it reads the dialogs'
          // mark from there; written() comes after the change, because it reads the new entry's
          // mark and may at once push or step.
          const next = rewrite(kind, data);
          if (kind === 'push') rawPush(next, url);
          else this.entries[this.index] = { state: next, url };
          written();
        };
        return () => (this.write = null);
      },
      onStep: (listener) => {
        this.stepListener = listener;
        return () => (this.stepListener = null);
      },
    };
  }
}

/** The dialogs: up or not, and whether one takes the back key (a mandatory one does not close). */
class FakeDialogs implements BackLayer {
  open: ('dismiss' | 'stay')[] = [];
  /** A page pushed over the dialogs' page hides them. */
  covered = false;
  backs = 0;
  private readonly listeners = new Set<() => void>();
  isUp = () => this.open.length > 0 && !this.covered;
  back = () => {
    this.backs++;
    // A 'stay' dialog changes nothing and notifies nobody, so its entry comes back only through
    // the reconcile at the end of HistorySteps' own step handling.
    if (this.open.at(-1) === 'dismiss') this.set(this.open.slice(0, -1));
  };
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  set(open: ('dismiss' | 'stay')[], covered = this.covered): void {
    this.open = open;
    this.covered = covered;
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
    // disturb the round.
    for (const l of [...this.listeners]) l();
  }
}

function setUp(options: { refuses?: (state: unknown) => boolean; refused?: () => void } = {}) {
  const history = new FakeHistory();
  const dialogs = new FakeDialogs();
  const kept = { now: 'kept' };
  const steps = new HistorySteps(history.port(), dialogs, {
    key: 'pages',
    // Read at each write, so a test can change kept.now between two writes and see which entry got
    // the new value.
    entry: () => kept.now,
    isTopPage: (state) => (state as { id?: string }).id === history.pages.at(-1),
    ...options,
  });
  // Lists the entries above the current index too; a star marks one that carries the dialogs'
  // mark.
  const urls = () => history.entries.map((e) => e.url + (isLayer(e.state) ? '*' : ''));
  return { history, dialogs, steps, urls, kept };
}

const isLayer = (state: unknown) =>
  typeof state === 'object' && state !== null && 'orvenaLayer' in (state as Record<string, unknown>);

/** The navigator's part of a navigation: a pushed page's entry, or a step back and the rewrite of the entry it lands on. */
function pushPage(h: FakeHistory, url: string): void {
  // The stack changes before the write, because the write ends in a reconcile that asks isTopPage:
  // in the other order the new entry would not count as the top page's.
  h.pages.push(url);
  h.pushState({ id: url }, url);
}
function popPage(h: FakeHistory): void {
  h.pages.pop();
  h.go(-1);
  // Queued after the step with the same delay, so it fires second and rewrites the entry landed
  // on, not the one being left.
  setTimeout(() => h.replaceState({ id: (h.current.state as { id: string }).id }), 0);
}

// Traversals and the 1000 ms settle waits both run on setTimeout; fake timers let a test land one
// round at a time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser history around dialogs', () => {
  it.each([
    ['a dialog the back key closes: it closes, the page stays', 'dismiss' as const, [], ['/home']],
    ['a mandatory dialog: it stays, with its entry again', 'stay' as const, ['stay'], ['/home', '/home*']],
  ])('the browser back on %s', (_, kind, open, after) => {
    const { history, dialogs, urls } = setUp();
    dialogs.set([kind]);
    expect(urls()).toEqual(['/home', '/home*']);

    history.go(-1);
    jest.runOnlyPendingTimers();
    expect(dialogs.backs).toBe(1);
    expect(dialogs.open).toEqual(open);
    // Cut at the current index, since a closed dialog's entry stays in the list as a forward entry
    // until a push drops it.
    expect(urls().slice(0, history.index + 1)).toEqual(after);
    // the navigator never took that step for a page's
    expect(history.navigatorSaw).toEqual([]);
  });

  it('a page closed from its dialog: the dialog entry goes first, then the navigation, which lands on the page below', () => {
    const { history, dialogs, steps, urls } = setUp();
    pushPage(history, '/form');
    jest.runOnlyPendingTimers();
    dialogs.set(['dismiss']);
    expect(urls()).toEqual(['/home', '/form', '/form*']);

    // the dialog's button closes it and the page at once
    const order: string[] = [];
    dialogs.set([]);
    steps.navigate('remove', () => {
      order.push(`pop at ${history.current.url}${isLayer(history.current.state) ? '*' : ''}`);
      steps.stackChanged();
      popPage(history);
    });
    // Closing the dialog has already begun the step off its entry, so the removal waits in the
    // queue.
    expect(order).toEqual([]);
    // The first round lands the step off /form* and runs the removal; the second lands the
    // navigator's own step to /home and its rewrite.
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(order).toEqual(['pop at /form']);
    expect(history.current.url).toBe('/home');
    expect(history.navigatorSaw).toEqual(['/home']);
  });

  it('a page opened from a dialog that stays goes above its entry; back on that page shows the dialog at its entry again', () => {
    const { history, dialogs, steps, urls } = setUp();
    dialogs.set(['dismiss']);
    steps.navigate('push', () => {
      steps.stackChanged();
      // Covered before the page's entry is written, so the reconcile after that write finds no
      // dialog up and puts no entry above /agreement.
      dialogs.set(['dismiss'], true);
      pushPage(history, '/agreement');
    });
    expect(urls()).toEqual(['/home', '/home*', '/agreement']);

    steps.navigate('remove', () => {
      steps.stackChanged();
      dialogs.set(['dismiss'], false);
      popPage(history);
    });
    // The push wrote its entry inside run, before navigate armed its wait, so that wait ends by
    // its 1000 ms timer in the first round and the removal runs then. The step and the rewrite
    // land in the second.
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    // no second entry for the same dialog: the one it had is on top again, still its own
    expect(urls()).toEqual(['/home', '/home*', '/agreement']);
    expect(history.index).toBe(1);
    expect(history.navigatorSaw).toEqual(['/home']);

    // and the browser's back from there closes the dialog, not the page
    history.go(-1);
    jest.runOnlyPendingTimers();
    expect(dialogs.open).toEqual([]);
    expect(history.navigatorSaw).toEqual(['/home']);
  });

  it('a back the page refuses: its question gets its entry above the page once the browser is back there, and 取消 keeps the page', () => {
    const { history, dialogs, urls } = setUp();
    pushPage(history, '/form');
    // the page asks before it closes: the navigator keeps it and steps the browser forward again
    history.navigatorHeard = (url) => {
      if (url !== '/home') return;
      // The browser stands on /home while /form is still the top page, so the dialog gets no entry
      // yet; it is pushed when the step forward lands on /form.
      dialogs.set(['dismiss']);
      history.go(1);
    };
    history.go(-1);
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(urls()).toEqual(['/home', '/form', '/form*']);
    expect(history.index).toBe(2);

    dialogs.set([]);
    jest.runOnlyPendingTimers();
    expect(history.current.url).toBe('/form');
    expect(history.navigatorSaw).toEqual(['/home', '/form']);
  });

  it("the browser's back from a page over a dialog's page leaves the dialog's entry to the navigator's step", () => {
    const { history, dialogs, steps, urls } = setUp();
    dialogs.set(['dismiss']);
    steps.navigate('push', () => {
      steps.stackChanged();
      dialogs.set(['dismiss'], true);
      setTimeout(() => pushPage(history, '/agreement'), 0);
    });
    jest.runOnlyPendingTimers();
    // the navigator goes back a page, the dialog shows again, and the entry it lands on is written anew
    history.navigatorHeard = () => {
      history.pages.pop();
      steps.stackChanged();
      dialogs.set(['dismiss'], false);
      // The new state has no mark, but the rewrite carries over the one of the entry it replaces.
      // Without it the dialog would seem to lack an entry and get a second one.
      setTimeout(() => history.replaceState({ id: 'home' }), 0);
    };
    history.go(-1);
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(urls()).toEqual(['/home', '/home*', '/agreement']);
    expect(history.index).toBe(1);
    expect(dialogs.open).toEqual(['dismiss']);
    expect(history.navigatorSaw).toEqual(['/home']);
  });

  it('a page opened by a dialog that closes with it goes where the dialog entry was', () => {
    const { history, dialogs, steps, urls } = setUp();
    dialogs.set(['dismiss']);
    dialogs.set([]);
    // Waits for the step back to /home; the push from there then drops /home*.
    steps.navigate('push', () => pushPage(history, '/next'));
    jest.runOnlyPendingTimers();
    expect(urls()).toEqual(['/home', '/next']);
  });

  it('what a page keeps of itself as its sheet closes reaches the page\'s own entry', () => {
    const { history, dialogs, steps, kept } = setUp();
    pushPage(history, '/form');
    dialogs.set(['dismiss']);
    // the sheet's answer: it closes, and the form keeps the counts it chose
    dialogs.set([]);
    kept.now = 'two adults';
    // The step off the sheet's entry is still under way, so the rewrite is only noted and done at
    // the landing; written now, it would go into the entry being left.
    steps.rewriteHere();
    jest.runOnlyPendingTimers();
    expect(history.current).toEqual({ state: { id: '/form', pages: 'two adults' }, url: '/form' });
  });

  it('navigations without a dialog run at once, each entry carries the kept pages and a rewrite of the dialog entry stays the dialog entry', () => {
    const { history, dialogs, steps } = setUp();
    const ran: string[] = [];
    steps.navigate('push', () => ran.push('push'));
    steps.navigate('remove', () => ran.push('pop'));
    expect(ran).toEqual(['push', 'pop']);

    pushPage(history, '/form');
    expect(history.current.state).toEqual({ id: '/form', pages: 'kept' });
    dialogs.set(['dismiss']);
    history.replaceState({ id: '/form' });
    expect(isLayer(history.current.state)).toBe(true);
  });
});

describe('entries the navigator does not know', () => {
  it('a removal onto a page whose own entry lies below steps back onto it first, unheard by the navigator', () => {
    const { history, steps, urls } = setUp();
    // the entries of a load before a reload, the last one now holding the whole stack
    history.entries = [
      { state: { id: 'home' }, url: '/home' },
      { state: { id: 'form' }, url: '/form' },
      { state: { id: 'list' }, url: '/list' },
    ];
    history.index = 2;
    history.pages = ['home', 'form', 'list'];
    const ran: string[] = [];
    // With steps given, the removal is queued even though no dialog is about: the browser goes
    // from index 2 to 1, that step is stopped, and only then does the removal run.
    steps.navigate('remove', () => ran.push(`pop at ${history.current.url}`), { steps: 1 });
    expect(ran).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(ran).toEqual(['pop at /form']);
    expect(history.navigatorSaw).toEqual([]);
    expect(urls()).toEqual(['/home', '/form', '/list']);
  });

  it('a removal whose step the browser does not take runs once the step is given up', () => {
    const { history, steps } = setUp();
    // no popstate ever comes (nothing to step to)
    history.go = () => undefined;
    const ran: string[] = [];
    steps.navigate('remove', () => ran.push('pop'), { steps: 1 });
    jest.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['pop']);
  });

  it('a step onto a refused entry is kept from the navigator, and the router shows its own there', () => {
    const refused = jest.fn();
    const { history } = setUp({ refuses: (state) => (state as { id?: string }).id === 'guide', refused });
    history.entries = [
      { state: { id: 'guide' }, url: '/home/guide_home' },
      { state: { id: 'home' }, url: '/home/home_tab' },
    ];
    history.index = 1;
    history.go(-1);
    jest.runOnlyPendingTimers();
    expect(refused).toHaveBeenCalledTimes(1);
    expect(history.navigatorSaw).toEqual([]);
    history.go(1);
    jest.runOnlyPendingTimers();
    expect(refused).toHaveBeenCalledTimes(1);
    expect(history.navigatorSaw).toEqual(['/home/home_tab']);
  });

  it('what waits for the navigator\'s entry of a change runs once it is written, not before', () => {
    const { history, steps } = setUp();
    const ran: string[] = [];
    // Marks the navigator's entry as due, so the action is held until replaceState reports the
    // write; with nothing due, the second one runs at once.
    steps.stackChanged();
    steps.afterWrite(() => ran.push('after'));
    expect(ran).toEqual([]);
    history.replaceState({ id: 'home' });
    expect(ran).toEqual(['after']);
    steps.afterWrite(() => ran.push('at once'));
    expect(ran).toEqual(['after', 'at once']);
  });
});
