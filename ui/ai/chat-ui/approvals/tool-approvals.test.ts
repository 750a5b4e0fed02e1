// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../../../shared-logic/models/component.ts';
import type { PropertyDefinition } from '../../../../shared-logic/models/property-definition.ts';
import type { MutationPreviewServices } from '../previews/mutation-preview.ts';
import { approvalListEntries } from './approval-entries.ts';
import MutationPreviewCard from './MutationPreviewCard.vue';
import ToolApprovalList from './ToolApprovalList.vue';

/**
 * The frontmatter of the fake parse uses the key "Place", which is this definition's name, not its
 * id "place". The update test below relies on that match by name.
 */
const definitions = [{ id: 'title', type: 'entity_title', name: { val: 'Title' } }, { id: 'place', type: 'text', name: { val: 'Place' } }] as PropertyDefinition[];
/**
 * The id has to equal the structureId of atlas, since getC answers both objects from one lookup by
 * id.
 */
const type = { id: 'RootPage', structureId: 'RootStructure', loadingState: 'full', properties: { title: { val: 'Page' } }, data: { propertyDefinitions: definitions } } as unknown as ComponentFull;
const atlas = { id: 'o1', structureId: 'RootPage', loadingState: 'full', properties: { title: { val: 'Atlas' }, place: { val: 'North' } }, data: {}, linkNodes: [], policies: [] } as unknown as ComponentFull;
/**
 * Each call builds a new object with new mocks. The fake parse ignores the Markdown it is given
 * and answers the same frontmatter every time: Place has a definition, mood has none.
 */
const services = (): MutationPreviewServices => ({
  getC: (id) => ({ RootPage: type, o1: atlas })[id],
  types: () => [type],
  loadObject: async () => atlas,
  preload: vi.fn(),
  parse: async () => ({ title: 'Atlas II', frontmatterJson: { title: 'Atlas II', Place: 'South', mood: 'calm' }, blocks: [] }),
  warn: vi.fn(),
});
// Vitest hoists this call above the imports, so the factory can run before the services constant
// exists. Reading it inside the inner arrow delays that until a component asks for its services.
vi.mock('./preview-services.ts', () => ({ spacePreviewServices: () => services() }));

/**
 * The result is a key and value pair, typed as a tuple so that a Map can be built from a list of
 * them.
 */
const pending = (toolName: string, toolCallId: string, validatedInput: Record<string, unknown>) => [toolCallId, { toolName, toolCallId, validatedInput }] as const;

describe('approvalListEntries', () => {
  // Markdown alone is not enough for a preview: blank text counts as none, and deleteObject and
  // createCalendarEvent have no preview even with text.
  it.each([
    ['createObject', { markdown: '# New' }, true],
    ['createObject', { markdown: '   ' }, false],
    ['deleteObject', { markdown: '# x', objectId: 'o1' }, false],
    ['createCalendarEvent', { markdown: '# x' }, false],
  ])('%s %j has a preview: %s', (toolName, input, hasPreview) => expect(approvalListEntries([{ toolName, toolCallId: 'c', validatedInput: input }], () => 'd')[0]!.hasPreview).toBe(hasPreview));
});

describe('ToolApprovalList', () => {
  it('shows one call without Deny all, and calls approve once for a double click', async () => {
    let finish!: () => void;
    // The promise stays open until finish is called, so the second click arrives while the first
    // approval is still running.
    const approve = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const wrapper = mount(ToolApprovalList, { props: { pendingApprovals: new Map([pending('deleteObject', 'c1', { objectId: 'o1' })]), approveToolCall: approve, denyToolCall: vi.fn(async () => undefined) } });
    expect(wrapper.find('[data-approve-all]').exists()).toBe(false);
    expect(wrapper.get('[data-row-icon]').attributes('data-row-icon')).toBe('ph-trash');
    await wrapper.get('[data-approve]').trigger('click');
    await wrapper.get('[data-approve]').trigger('click');
    expect(approve).toHaveBeenCalledTimes(1);
    // Once the approval settles, the same button works again: the guard covers a running call and
    // does not disable the row for good.
    finish();
    await flushPromises();
    await wrapper.get('[data-approve]').trigger('click');
    expect(approve).toHaveBeenCalledTimes(2);
  });

  it('puts preview cards first, rows after, and acts on all calls with Approve all and Deny all', async () => {
    const approve = vi.fn(async (_id: string) => undefined);
    const deny = vi.fn(async (_id: string) => undefined);
    const wrapper = mount(ToolApprovalList, {
      props: {
        pendingApprovals: new Map([pending('createObject', 'c0', { markdown: '  ' }), pending('updateObjectProperties', 'c1', { objectId: 'o1', markdown: '---\nPlace: South\n---' })]),
        approveToolCall: approve,
        denyToolCall: deny,
      },
    });
    await flushPromises();
    expect(wrapper.findAll('[data-mutation-preview], [data-approval-row]').map((node) => node.attributes('data-tool-name'))).toEqual(['updateObjectProperties', 'createObject']);
    // Approve all is triggered by the Enter key here, not by a click. The calls then run in the
    // order of the map, c0 and c1, although the card of c1 is shown first.
    await wrapper.get('[data-approve-all]').trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect(approve.mock.calls.map(([id]) => id)).toEqual(['c0', 'c1']);
    // The mocks leave the pending map unchanged, so both calls are still listed after the approval
    // and Deny all reaches them too.
    await wrapper.get('[data-deny-all]').trigger('click');
    await flushPromises();
    expect(deny.mock.calls.map(([id]) => id)).toEqual(['c0', 'c1']);
  });
});

describe('MutationPreviewCard', () => {
  it('shows an update as its change row behind the object chip, with Deny and Approve once prepared', async () => {
    const wrapper = mount(MutationPreviewCard, {
      props: { toolName: 'updateObjectProperties', toolCallId: 'card-1', validatedInput: { objectId: 'o1', markdown: '---\nPlace: South\n---' }, showActions: true, services: services() },
    });
    // The card prepares its preview asynchronously and shows the Approve button only when that is
    // done, so the check is repeated until it passes.
    await vi.waitFor(() => expect(wrapper.find('[data-approve]').exists()).toBe(true));
    expect(wrapper.get('[data-preview-object]').text()).toBe('Atlas');
    expect(wrapper.find('[data-preview-body]').exists()).toBe(true);
    const row = wrapper.get('[data-preview-change]');
    // North is the value stored on atlas and South comes from the parsed frontmatter; the name is
    // the one in the property definition.
    expect([row.get('[data-preview-name]').text(), row.get('[data-preview-current]').text(), row.get('[data-preview-proposed]').text()]).toEqual(['Place', 'North', 'South']);
    // The frontmatter key mood belongs to no definition, so it is listed as unmatched and not
    // dropped silently.
    expect(wrapper.get('[data-unmatched-keys]').text()).toContain('mood');
    await wrapper.get('[data-approve]').trigger('click');
    expect(wrapper.emitted()['approve']).toHaveLength(1);
    // The body was open before this click, so the header folds it away.
    await wrapper.get('[data-preview-header]').trigger('click');
    expect(wrapper.find('[data-preview-body]').exists()).toBe(false);
  });
});
