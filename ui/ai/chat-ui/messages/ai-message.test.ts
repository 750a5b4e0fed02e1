// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { AiChatMessage } from '../../chat/chat-message.ts';
import AIMessage from './AIMessage.vue';

const message = (role: AiChatMessage['role'], parts: AiChatMessage['parts']): AiChatMessage => ({ id: `m-${role}`, role, parts });

describe('AIMessage', () => {
  it('draws the text parts of a message as text, never as markup', () => {
    const wrapper = mount(AIMessage, { props: { message: message('assistant', [{ type: 'reasoning', text: 'hidden' }, { type: 'text', text: 'At <b>noon</b>.' }]), index: 1 } });
    expect(wrapper.attributes('data-role')).toBe('assistant');
    expect(wrapper.text()).toBe('At <b>noon</b>.');
    expect(wrapper.find('b').exists()).toBe(false);
  });
});
