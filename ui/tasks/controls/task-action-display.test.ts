/*
 * Checks what a hand-off record turns into: the line as a translation key or plain text, the
 * icons, the cut error and the link. Each case passes plain objects to taskActionTooltip or
 * outsideTaskLink and compares the result, so nothing is mounted and no store is needed. The
 * shared definition has no icon of its own, so the icon expected for it comes through the service
 * table.
 */
import { describe, expect, it } from 'vitest';
import { outsideTaskLink, taskActionTooltip } from './task-action-display.ts';

const icons = { todoist: 'logos-todoist-icon' };
const todoist = { id: 'a1', title: 'To Todoist', service: 'todoist' };

describe('task action status', () => {
  it('reads as sending while no answer came, with the unknown text for a deleted definition', () => {
    expect(taskActionTooltip({ id: 'a1' }, todoist, icons, 'Unknown')).toMatchObject({
      line: { key: 'TaskActionSettings.sendingTo', params: { taskActionName: 'To Todoist' } },
      icon: 'logos-todoist-icon',
      stateIcon: undefined,
    });
    const gone = taskActionTooltip({ id: 'gone' }, undefined, icons, 'Unknown');
    expect(gone.line).toEqual({ key: 'TaskActionSettings.sendingTo', params: { taskActionName: 'Unknown' } });
    expect(gone.icon).toBeUndefined();
  });

  it('cuts a long error after 50 characters behind its status and shows no link after a failure', () => {
    const error = 'x'.repeat(80);
    const tooltip = taskActionTooltip({ id: 'a1', success: false, error, errorStatus: 401, todoistTaskId: '77' }, todoist, icons, 'Unknown');
    expect(tooltip.errorDetail).toBe(`(Status: 401) ${'x'.repeat(50)}...`);
    // After a failure the title stands as plain text, without a translation key.
    expect(tooltip.line).toEqual({ text: 'To Todoist' });
    expect(tooltip.stateIcon).toBe('ph-x-circle');
    expect(tooltip.link).toBeUndefined();
  });

  it('links the created outside task for Todoist and TickTick only', () => {
    expect(outsideTaskLink({ todoistTaskId: '77' })).toBe('https://app.todoist.com/app/task/77');
    expect(outsideTaskLink({ ticktickTaskId: 'ab' })).toBe('https://ticktick.com/webapp/#p/inbox/tasks/ab');
    expect(outsideTaskLink({ googleTasksTaskId: 'g' })).toBeUndefined();
    expect(taskActionTooltip({ id: 'a1', success: true, todoistTaskId: '77' }, todoist, icons, 'Unknown')).toMatchObject({ stateIcon: 'ph-check-circle-bold', link: 'https://app.todoist.com/app/task/77' });
  });
});
