import { describe, expect, it, vi } from 'vitest';
import { isAIBudgetExceeded, NOT_LOGGED_IN_EVENT, parseAIError, parseAndHandleAIError } from './ai-models.ts';
import { setStorePlatform } from './store-platform.ts';

const serverError = (data: unknown) => Object.assign(new Error('Request failed with status code 402'), { response: { data } });

describe('AI failures', () => {
  it.each([
    ['the server answer', serverError({ error: 'aiBudgetExceeded', message: 'Budget used up', docsPath: '/ai/budget' }), { code: 'aiBudgetExceeded', message: 'Budget used up', docsPath: '/ai/budget' }],
    ['a thrown known code', new Error('aiTimeout'), { code: 'aiTimeout', message: 'aiTimeout' }],
    ['anything else', new Error('socket hang up'), { code: 'InternalServerError', message: 'socket hang up' }],
  ])('read %s', (_name, error, parsed) => {
    expect(parseAIError(error)).toEqual(parsed);
  });

  it('tell a signed-out session and record a used-up budget for its key', () => {
    const target = new EventTarget();
    const heard = vi.fn();
    target.addEventListener(NOT_LOGGED_IN_EVENT, heard);
    setStorePlatform({ windowTarget: () => target });
    parseAndHandleAIError(serverError({ error: 'notLoggedIn' }));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(isAIBudgetExceeded('team')).toBe(false);
    parseAndHandleAIError(serverError({ error: 'aiBudgetExceeded' }), 'team');
    expect([isAIBudgetExceeded('team'), isAIBudgetExceeded()]).toEqual([true, false]);
  });
});
