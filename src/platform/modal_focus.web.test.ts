/**
 * @jest-environment jsdom
 */
import { trappedTarget } from './modal_focus.web';

/** A dialog with three controls, and one control behind it. */
function fixture() {
  // The dialog's `tabindex="-1"` lets it hold the focus without being a Tab stop, the state the
  // 'dialog' row starts from.
  document.body.innerHTML = `
    <button id="behind">Behind</button>
    <div id="dialog" tabindex="-1">
      <button id="first">First</button><input id="middle" /><button id="last">Last</button>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  // The controls are listed by hand because `tabbables` drops elements without client rects, and
  // jsdom, which does no layout, reports none.
  return { byId, root: byId('dialog'), items: ['first', 'middle', 'last'].map(byId) };
}

describe('Tab inside a dialog', () => {
  // A null result means the browser's own Tab order already stays inside. Shift+Tab from the
  // dialog itself needs a target, since the browser would step out to the control before it.
  it.each<[string, string | null, boolean, string | null]>([
    ['from the last control goes round to the first', 'last', false, 'first'],
    ['back from the first control goes round to the last', 'first', true, 'last'],
    ['back from the dialog itself goes to the last control', 'dialog', true, 'last'],
    ['between controls is left to the browser', 'first', false, null],
    ['back between controls is left to the browser', 'last', true, null],
    ['from behind the dialog comes into it first', 'behind', false, 'first'],
    ['back from behind the dialog comes into it last', 'behind', true, 'last'],
    ['with nothing focused comes into the dialog', null, false, 'first'],
  ])('%s', (_, current, backwards, expected) => {
    const { byId, root, items } = fixture();
    const target = trappedTarget(items, current === null ? null : byId(current), backwards, root);
    expect(target?.id ?? null).toBe(expected);
  });

  it('stays on the dialog when it has no control', () => {
    const { byId, root } = fixture();
    // Returning the dialog rather than null keeps Tab from reaching the page behind.
    expect(trappedTarget([], byId('behind'), false, root)).toBe(root);
  });
});
