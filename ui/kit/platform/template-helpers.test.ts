// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, expect, it } from 'vitest';
import { testDevices } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { resetPlatformFlags } from '../../../shared-logic/platform/platform-flags.ts';
import { platformTemplateHelpers } from './template-helpers.ts';

// The helpers read shared flags, so the phone set below must not carry over into another test.
afterEach(() => resetPlatformFlags());

it('gives every template is and and', () => {
  // Set before mounting, because the template asks the flags while it renders. The fixture is an
  // Android phone, hence the false for ios.
  resetPlatformFlags(testDevices.phone);
  const view = mount({ template: `<p>{{ is('phone') }} {{ and('phone', 'android') }} {{ and('phone', 'ios') }}</p>` }, { global: { plugins: [platformTemplateHelpers] } });
  expect(view.text()).toBe('true true false');
});
