/**
 * @jest-environment jsdom
 */
import { addBackKeyListener } from './backKey.web';

/**
 * The event must be cancelable, or preventDefault would leave defaultPrevented false. Dispatch is
 * synchronous: the listeners have all run when the event is returned.
 */
function pressKey(key: string): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, cancelable: true });
  document.dispatchEvent(event);
  return event;
}

describe('back key on the web', () => {
  const removers: Array<() => void> = [];
  const listen = (handler: () => boolean) => {
    const remove = addBackKeyListener(handler);
    removers.push(remove);
    return remove;
  };

  afterEach(() => {
    // The listeners live in a module-level list, so those left over would answer in the next test.
    // splice(0) empties `removers` while handing them over.
    removers.splice(0).forEach((remove) => remove());
    document.body.innerHTML = '';
  });

  it('asks the latest listener first and stops at the first that handles it', () => {
    const calls: string[] = [];
    const answering = (name: string, handled: boolean) => () => {
      calls.push(name);
      return handled;
    };
    listen(answering('first', true));
    listen(answering('second', false));
    listen(answering('third', false));

    const event = pressKey('Escape');

    // 'third' and 'second' give false and pass the key on; 'first', the oldest, handles it.
    expect(calls).toEqual(['third', 'second', 'first']);
    expect(event.defaultPrevented).toBe(true);
  });

  it('leaves the key alone when nobody handles it', () => {
    listen(() => false);
    expect(pressKey('Escape').defaultPrevented).toBe(false);
  });

  it('reacts to Escape only', () => {
    const handler = jest.fn(() => true);
    listen(handler);
    pressKey('Enter');
    pressKey('Backspace');
    expect(handler).not.toHaveBeenCalled();
  });

  it('stops calling a removed listener, without touching the others', () => {
    const kept = jest.fn(() => true);
    const removed = jest.fn(() => true);
    listen(kept);
    const remove = listen(removed);
    remove();
    // The second call must find its entry gone and do nothing. Splicing at the index -1 that
    // indexOf then gives would drop the last entry, here `kept`.
    remove();

    pressKey('Escape');

    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('lets an open modal window take Escape', () => {
    const handler = jest.fn(() => true);
    listen(handler);
    const modal = document.createElement('div');
    // The adapter looks for this attribute in the document at each key press; clearing the body
    // afterwards keeps it from blocking Escape in other tests.
    modal.setAttribute('aria-modal', 'true');
    document.body.appendChild(modal);

    pressKey('Escape');

    expect(handler).not.toHaveBeenCalled();
  });
});
