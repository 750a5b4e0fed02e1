// The platform test in every template: `is('phone')`, and `and('phone', 'ios')` for all of several.
import type { App } from 'vue';
import { is, isAllOf } from '../../../shared-logic/platform/platform-flags.ts';

export const platformTemplateHelpers = {
  install(app: App): void {
    app.config.globalProperties.is = is;
    app.config.globalProperties.and = isAllOf;
  },
};

declare module 'vue' {
  interface ComponentCustomProperties {
    is: typeof is;
    and: typeof isAllOf;
  }
}
