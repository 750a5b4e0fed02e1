// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testDevices } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { resetPlatformFlags } from '../../../shared-logic/platform/platform-flags.ts';
import { toast } from '../../store/notification-manager.ts';
import { full, newId, resetStore } from '../../store/fixtures/store-fixtures.ts';
import AliasesMobileMenu from './AliasesMobileMenu.vue';

const manipulateAliasesProperty = vi.fn((_objects: unknown, _change: unknown) => []);
vi.mock('./value-setters.ts', () => ({
  useAliasesProperty: () => ({ manipulateAliasesProperty }),
  // Aliases are plain strings in this mock, so the fixture below must hold ['Ada'] and not objects
  // with a name.
  aliasNamesOf: (object: { properties: { aliases?: { val: string[] } } }) => object.properties.aliases?.val ?? [],
}));

beforeEach(() => {
  resetStore();
  // The phone flags are set before each mount and put back to the defaults afterwards, so that
  // they do not leak out of a case.
  resetPlatformFlags(testDevices.phone);
  manipulateAliasesProperty.mockClear();
});
afterEach(() => resetPlatformFlags());

describe('AliasesMobileMenu', () => {
  it('adds a new name from the create form and closes, and warns about a duplicate without writing', async () => {
    const warning = vi.spyOn(toast, 'warning');
    const entity = full(newId(), { properties: { aliases: { val: ['Ada'] } } });
    const wrapper = mount(AliasesMobileMenu, { props: { entity, canEdit: true, isOpen: true, initialMode: 'create' }, attachTo: document.body });
    await flushPromises();
    // Looks the input up in the whole document on every use, so a rerender cannot leave the case
    // holding an old element. A missing input makes the next access throw.
    const input = () => document.querySelector<HTMLInputElement>('.aliases-menu-create-input')!;
    const submit = async (text: string) => {
      input().value = text;
      // Setting the value from code fires no event, so the input event is sent by hand. The flush
      // after it lets the component take over the text before the form is submitted.
      input().dispatchEvent(new Event('input'));
      await flushPromises();
      input().form!.dispatchEvent(new Event('submit'));
      await flushPromises();
    };
    // ' Ada ' trims to the existing 'Ada', so it ends in a warning and an emptied input, with no
    // write.
    await submit(' Ada ');
    expect(warning).toHaveBeenCalledWith(expect.objectContaining({ key: 'aliases:duplicate' }));
    expect(manipulateAliasesProperty).not.toHaveBeenCalled();
    expect(input().value).toBe('');
    await submit(' Countess ');
    expect(manipulateAliasesProperty).toHaveBeenCalledWith([entity], { add: ['Countess'] });
    // Counted over both submits, so the duplicate and the successful add together gave exactly one
    // blur.
    expect(wrapper.emitted('blur')).toHaveLength(1);
    wrapper.unmount();
  });
});
