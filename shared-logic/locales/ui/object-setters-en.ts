// English texts of the value setters and the simple property cells.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Words the limits and input errors of simple property values. The alias limit comes in through
 * {max}, so its number is not fixed here. The message count holds only the noun, singular before
 * the bar and plural after it, so the number has to be put in front of it separately. The link
 * description and the error both describe web addresses and should change together with the rule
 * for accepted schemes.
 */
export const objectSettersEn = {
  propertyAliases: { limitReached: 'An object keeps at most {max} aliases' },
  textStats: { chatCount: 'message | messages' },
  tokens: { LinkToken: { linkPlaceholder: 'Paste or type a link' } },
  URLCell: {
    edit: {
      headingEdit: 'Edit link',
      headingAdd: 'Add link',
      description: 'Links open in your browser. Addresses starting with http:// or https:// are stored.',
      remove: 'Remove link',
      invalid: 'Enter a web address, such as https://example.com',
    },
  },
} satisfies UiCatalog;
