/*
 * Fills the request log past its limit to show which end is dropped.
 */
import { createState, logLimit, logRequest } from './state';

describe('the request log', () => {
  it('keeps only the newest entries, however many requests come', () => {
    const state = createState();
    for (let i = 0; i < logLimit + 25; i += 1) {
      logRequest(state, { method: 'GET', path: `/api/${i}`, query: '', authorization: null });
    }
    expect(state.log).toHaveLength(logLimit);
    // 25 entries too many push out /api/0 to /api/24.
    expect(state.log[0].path).toBe('/api/25');
    expect(state.log[logLimit - 1].path).toBe(`/api/${logLimit + 24}`);
  });
});
