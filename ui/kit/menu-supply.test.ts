// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { expect, it } from 'vitest';
import { ref } from 'vue';
import SetupHost from './fixtures/SetupHost.vue';
import { useMenuSupply } from './menu-supply.ts';

it('keeps a key for its first supplier, shows later items to early readers, and drops them with their supplier', () => {
  const { useSuppliedMenu } = useMenuSupply();
  // Read before anything is supplied: the same computed has to pick up the item later, and until
  // then it gives an empty, hidden one.
  const shown = useSuppliedMenu('customize-object-a');
  expect(shown.value).toEqual({ label: '', isVisible: false });

  let first!: boolean;
  let second!: boolean;
  const label = ref('Customize');
  // Supplying happens inside a mounted component because the key is released when that component
  // unmounts. Mounting runs `run` at once, so both results are set before they are compared.
  const supplier = mount(SetupHost, { props: { run: () => void (first = useMenuSupply().supplyToMenu('customize-object-a', ref({ label: label.value }))) } });
  const rival = mount(SetupHost, { props: { run: () => void (second = useMenuSupply().supplyToMenu('customize-object-a', { label: 'Other' })) } });
  // The second supplier is refused, not queued, and learns it from the `false`.
  expect([first, second]).toEqual([true, false]);
  expect(shown.value.label).toBe('Customize');

  // The refused component leaving changes nothing; the owner leaving clears the key.
  rival.unmount();
  expect(shown.value.label).toBe('Customize');
  supplier.unmount();
  expect(shown.value).toEqual({ label: '', isVisible: false });
});

// Here the supplier comes before the reader, the reverse of the test above.
it('follows a supplied reactive item', () => {
  const item = ref({ label: 'Collections' });
  const view = mount(SetupHost, { props: { run: () => void useMenuSupply().supplyToMenu('page-header-collections-b', item) } });
  const shown = useMenuSupply().useSuppliedMenu('page-header-collections-b');
  // The whole value is replaced and read back without waiting for a tick, so the reader must look
  // through to the supplied ref and not hold a copy.
  item.value = { label: 'Collections (2)' };
  expect(shown.value.label).toBe('Collections (2)');
  view.unmount();
});
