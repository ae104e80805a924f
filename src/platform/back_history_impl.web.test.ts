import { createHistoryBack, type HistoryPort } from './back_history_impl.web';

/** A browser history of entries above the page's own, with the popstate a back answers. */
function fakeHistory() {
  let listener: () => void = () => {};
  const state = { above: 0, pops: 0 };
  const port: HistoryPort = {
    push: () => {
      state.above++;
    },
    go: (steps) => {
      state.above = Math.max(0, state.above + steps);
      listener();
    },
    onPop: (l) => {
      listener = l;
    },
  };
  /** Her press of the browser's back: leaves the app when no entry is left above the page. */
  const back = () => {
    if (state.above === 0) return 'left the app';
    state.above--;
    listener();
    return 'stayed';
  };
  return { port, state, back };
}

const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('the browser back closes the newest open layer', () => {
  it('closes a sheet, then the page under it, and only then leaves the app', async () => {
    const h = fakeHistory();
    const history = createHistoryBack(h.port);
    const closed: string[] = [];
    const layers = new Map<string, () => void>();
    const open = (name: string) => {
      const release = history.hold(() => {
        closed.push(name);
        layers.get(name)?.();
      });
      layers.set(name, release);
    };
    open('page');
    open('sheet');
    expect(h.state.above).toBe(2);

    expect(h.back()).toBe('stayed');
    await settle();
    expect(closed).toEqual(['sheet']);
    expect(h.state.above).toBe(1);

    expect(h.back()).toBe('stayed');
    await settle();
    expect(closed).toEqual(['sheet', 'page']);
    expect(h.state.above).toBe(0);
    expect(h.back()).toBe('left the app');
  });

  it('drops the entry of a layer closed by a tap, without closing another', async () => {
    const h = fakeHistory();
    const history = createHistoryBack(h.port);
    const pageBack = jest.fn();
    history.hold(pageBack);
    const releaseSheet = history.hold(jest.fn());
    releaseSheet();
    releaseSheet();
    await settle();
    expect(h.state.above).toBe(1);
    expect(pageBack).not.toHaveBeenCalled();
  });

  it('keeps the entry of a layer that refuses to close', async () => {
    const h = fakeHistory();
    const history = createHistoryBack(h.port);
    const refuse = jest.fn();
    history.hold(refuse);
    h.back();
    await settle();
    expect(refuse).toHaveBeenCalledTimes(1);
    expect(h.state.above).toBe(1);
  });

  it('holds nothing where the page has no history', () => {
    expect(() => createHistoryBack(null).hold(jest.fn())()).not.toThrow();
  });
});
