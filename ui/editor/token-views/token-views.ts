// The view of each token type that has one of its own; the editor renders the rest as plain spans.
import type { Component as VueComponent } from 'vue';
import type { TokenType } from '../../../shared-logic/models/token.ts';
import LinkTokenView from '../links/LinkTokenView.vue';
import CodeTokenView from './CodeTokenView.vue';
import InteractiveTokenView from './InteractiveTokenView.vue';
import MathTokenView from './MathTokenView.vue';
import TextTokenView from './TextTokenView.vue';

export const tokenViews: Partial<Record<TokenType, VueComponent>> = {
  TextToken: TextTokenView,
  CodeToken: CodeTokenView,
  InteractiveToken: InteractiveTokenView,
  LinkToken: LinkTokenView,
  MathToken: MathTokenView,
};
