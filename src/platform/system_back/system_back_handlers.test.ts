/*
 * Checks the order in which added handlers are asked, where the asking stops, and that a removal
 * takes out just its own entry.
 */
import { SystemBackHandlers } from './system_back_handlers';

describe('the system back handlers of the web', () => {
  it('asks the last added first and stops at the first that takes the back', () => {
    const handlers = new SystemBackHandlers();
    const asked: string[] = [];
    // The comma expression records the name first, then gives the handler's answer.
    handlers.addHandler(() => (asked.push('dashboard'), true));
    const removeSheet = handlers.addHandler(() => (asked.push('sheet'), true));
    handlers.addHandler(() => (asked.push('page declines'), false));
    expect(handlers.dispatch()).toBe(true);
    expect(asked).toEqual(['page declines', 'sheet']);
    removeSheet();
    // Empties the array the handlers push to, so the second round is compared alone.
    asked.length = 0;
    expect(handlers.dispatch()).toBe(true);
    expect(asked).toEqual(['page declines', 'dashboard']);
  });

  it('answers false when no handler takes the back', () => {
    const handlers = new SystemBackHandlers();
    const remove = handlers.addHandler(() => false);
    expect(handlers.dispatch()).toBe(false);
    remove();
    expect(handlers.handlerCount).toBe(0);
  });
});
