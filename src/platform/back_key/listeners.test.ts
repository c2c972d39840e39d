/*
 * Tests the listener stack on its own, then the link between browser history and back key on a
 * small imitation of window.history. The imitation moves through its entries as a browser would,
 * so the tests can count key presses and entries without a real page.
 */
import { connectBrowserBack, createListenerStack } from './listeners';

describe('the back-key listeners', () => {
  it('asks the newest first and stops at the one that handles the key', () => {
    const stack = createListenerStack();
    const asked: string[] = [];
    // The comma expression notes the call and then returns the handled flag.
    stack.add(() => (asked.push('old'), true));
    stack.add(() => (asked.push('new'), false));
    expect(stack.press()).toBe(true);
    expect(asked).toEqual(['new', 'old']);
  });

  it('forgets a removed listener, also one removed while the key is handled', () => {
    const stack = createListenerStack();
    const old = jest.fn(() => true);
    stack.add(old);
    // This listener removes itself during the first press, so the second press falls through to
    // the old one, which is therefore called once in two presses.
    const once = stack.add(() => {
      once.remove();
      return true;
    });
    expect(stack.press()).toBe(true);
    expect(stack.press()).toBe(true);
    expect(old).toHaveBeenCalledTimes(1);
    stack.add(old).remove();
    stack.add(old);
    expect(stack.press()).toBe(true);
    // One more press adds one call, 1 to 2, although the same function was added more than once.
    expect(old).toHaveBeenCalledTimes(2);
  });

  it('says when nothing handled the key', () => {
    expect(createListenerStack().press()).toBe(false);
  });
});

/** A window history: entries with states, back and forward as the browser moves between them. */
function fakeHistory(initial: unknown = null) {
  const entries: unknown[] = [initial];
  let at = 0;
  let handler: () => void = () => undefined;
  const history = {
    get state() {
      return entries[at];
    },
    pushState(state: unknown) {
      // Pushing drops every entry ahead of the current one, and like a browser it does not call
      // the popstate handler.
      entries.splice(at + 1, entries.length, state);
      at++;
    },
  };
  const go = (step: number) => {
    const next = at + step;
    // A step past either end means the user would leave the app; position and handler stay
    // untouched.
    if (next < 0 || next >= entries.length) return 'left';
    at = next;
    handler();
    return 'stayed';
  };
  return {
    history,
    onPopState: (h: () => void) => (handler = h),
    back: () => go(-1),
    forward: () => go(1),
    length: () => entries.length,
  };
}

describe('the browser back', () => {
  it.each([
    ['a page is closed', true],
    ['the root page ignores it', false],
  ])('never leaves the app, whether %s', (_, handled) => {
    const browser = fakeHistory();
    const press = jest.fn(() => handled);
    connectBrowserBack(browser.history, browser.onPopState, press);
    for (let i = 0; i < 3; i++) expect(browser.back()).toBe('stayed');
    expect(press).toHaveBeenCalledTimes(3);
    // Two entries remain: the page's own and the one above it. Each back moves from index 1 to 0,
    // and the entry is then pushed again in the same place.
    expect(browser.length()).toBe(2);
  });

  it('takes a forward step back onto its own entry for no key press', () => {
    const browser = fakeHistory();
    const press = jest.fn(() => true);
    connectBrowserBack(browser.history, browser.onPopState, press);
    browser.back();
    // the entry put back above the page is the newest one: forward has nowhere to go
    expect(browser.forward()).toBe('left');
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('adds no second entry after a reload that kept its own', () => {
    // The state already carries the app's mark, as after a reload, so connecting must leave the
    // single entry alone.
    const browser = fakeHistory({ keluBack: true });
    connectBrowserBack(browser.history, browser.onPopState, () => true);
    expect(browser.length()).toBe(1);
  });
});
